import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpHarness } from '@/access/testing/appHarness';
import { isModalVisible, pressOutside, renderModal } from '@/access/testing/modalHarness';
import { button } from '@/access/testing/queries';
import { authMock, deferred } from '@/core/api/testing/httpEdge';
import { ModalEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import { doctorInitialState } from '@/core/store/doctor/reducer';
import { storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

const harness = setUpHarness();

const TITLE = { en: 'Delete account', pt: 'Excluir conta', es: 'Eliminar cuenta' };
const PHRASE = { en: 'DELETE ACCOUNT', pt: 'EXCLUIR CONTA', es: 'ELIMINAR CUENTA' };

async function openDelete(language: 'en' | 'pt' | 'es' = 'en') {
  await i18n.changeLanguage(language);
  const app = await renderModal(ModalEnum.DELETE_ACCOUNT, { profile: storedProfile });
  const field = () => screen.getByPlaceholderText(PHRASE[language]);
  const type = (text: string) => fireEvent.changeText(field(), text);
  const deleteButton = () => button(TITLE[language]);
  return { ...app, field, type, deleteButton };
}

describe('delete account', () => {
  it.each([
    ['en', '  DELETE ACCOUNT  ', true],
    ['en', 'DELETE ACCOUNT', true],
    ['en', 'delete account', false],
    ['en', 'DELETE  ACCOUNT', false],
    ['en', 'DELETE ACCOUNT.', false],
    ['pt', 'EXCLUIR CONTA', true],
    ['pt', 'DELETE ACCOUNT', false],
    ['es', 'ELIMINAR CUENTA', true],
    ['es', 'DELETE ACCOUNT', false],
  ] as const)('in %s, %p enables the delete button: %p', async (language, text, enabled) => {
    const { type, deleteButton } = await openDelete(language);
    expect(deleteButton()).toBeDisabled();
    type(text);
    if (enabled) expect(deleteButton()).toBeEnabled();
    else expect(deleteButton()).toBeDisabled();
  });

  it('shows the phrase of the language in its instruction and its placeholder', async () => {
    await openDelete('es');
    expect(screen.getByText(/"ELIMINAR CUENTA"/)).toBeTruthy();
    expect(screen.getByPlaceholderText('ELIMINAR CUENTA')).toBeTruthy();
  });

  it('deletes on the back end, then signs out and closes; Cancel is held meanwhile', async () => {
    const held = deferred();
    harness.backend.handle(async () => {
      await held.promise;
      return { status: 200, body: { okay: true } };
    });
    const { store, type, deleteButton } = await openDelete();
    type('DELETE ACCOUNT');
    fireEvent.press(deleteButton());

    await waitFor(() => expect(deleteButton()).toBeBusy());
    expect(button('Cancel')).toBeDisabled();
    await waitFor(() =>
      expect(harness.backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'DELETE doctor',
      ]),
    );

    held.resolve();
    await waitFor(() => expect(isModalVisible()).toBe(false));
    expect(authMock.signOut).toHaveBeenCalledTimes(1);
    expect(store.getState().doctor).toMatchObject({ data: doctorInitialState, isLoading: false });
  });

  it('a tap outside during the deletion hides the sheet; the deletion and sign-out still complete', async () => {
    const held = deferred();
    harness.backend.handle(async () => {
      await held.promise;
      return { status: 200, body: { okay: true } };
    });
    const { type, deleteButton } = await openDelete();
    type('DELETE ACCOUNT');
    fireEvent.press(deleteButton());
    await waitFor(() => expect(deleteButton()).toBeBusy());
    pressOutside();
    expect(isModalVisible()).toBe(false);

    held.resolve();
    await waitFor(() => expect(authMock.signOut).toHaveBeenCalledTimes(1));
  });

  it('a failed deletion shows one toast and leaves the sheet open with the text typed', async () => {
    harness.backend.handle(() => ({ status: 500, body: {} }));
    const { store, field, type, deleteButton } = await openDelete();
    type('DELETE ACCOUNT');
    fireEvent.press(deleteButton());

    await waitFor(() => expect(store.getState().doctor.isLoading).toBe(false));
    expect(harness.toast).toHaveBeenCalledTimes(1);
    expect(harness.toast).toHaveBeenCalledWith({ type: 'error', text1: FAIL_MESSAGE });
    expect(isModalVisible()).toBe(true);
    expect(field().props.value).toBe('DELETE ACCOUNT');
    expect(deleteButton()).toBeEnabled();
    expect(button('Cancel')).toBeEnabled();
    expect(authMock.signOut).not.toHaveBeenCalled();
  });

  it('a reply without okay signs nobody out', async () => {
    harness.backend.handle(() => ({ status: 200, body: {} }));
    const { store, type, deleteButton } = await openDelete();
    type('DELETE ACCOUNT');
    fireEvent.press(deleteButton());
    await waitFor(() => expect(harness.backend.requests).toHaveLength(1));
    await act(async () => {});
    expect(authMock.signOut).not.toHaveBeenCalled();
    expect(store.getState().doctor.data.id).toBe(storedProfile.id);
    expect(isModalVisible()).toBe(true);
  });
});
