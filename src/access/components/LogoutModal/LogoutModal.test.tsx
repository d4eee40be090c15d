import Feather from '@expo/vector-icons/Feather';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { authMock } from '@/core/api/testing/httpEdge';
import { ModalEnum } from '@/core/constants';
import { useModal } from '@/core/services/useModal';
import { stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { i18n } from '@/core/translations';
import { renderWithApp } from '@/chat/components/testing';

import { LogoutModal } from './LogoutModal';
import { Pressable, Text } from 'react-native';

function Opener() {
  const { showModal } = useModal({ modal: ModalEnum.LOGOUT });
  return (
    <Pressable onPress={() => showModal()}>
      <Text>Open logout</Text>
    </Pressable>
  );
}

/** The sheet opened through the real host, with a signed-in user and a stored profile. */
async function openSheet() {
  authMock.__setUser({ uid: 'user-1', getIdToken: async () => 'token' });
  const app = await renderWithApp(<Opener />, {
    seed: ({ store }) => store.dispatch(getDoctorSuccessAction(storedProfile)),
  });
  fireEvent.press(screen.getByText('Open logout'));
  return app;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  authMock.__setUser(null);
  await stopApps();
});

describe('LogoutModal', () => {
  it('asks first, then starts closing and signs out fully', async () => {
    const order: string[] = [];
    authMock.__setUser({ uid: 'user-1', getIdToken: async () => 'token' });
    const { store } = await renderWithApp(
      <LogoutModal isVisible onClose={() => order.push('close')} />,
      { seed: ({ store: seeded }) => seeded.dispatch(getDoctorSuccessAction(storedProfile)) },
    );
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Do you really want to log out of your account?')).toBeTruthy();

    authMock.signOut.mockImplementationOnce(async () => {
      order.push('sign out');
      authMock.__setUser(null);
    });
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    expect(order).toEqual(['close', 'sign out']);
    expect(authMock.getAuth().currentUser).toBeNull();
    expect(store.getState().doctor.data.id).toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'its close control',
      () =>
        fireEvent.press(
          screen.UNSAFE_getAllByType(Feather).find((icon) => icon.props.name === 'chevron-left')!,
        ),
    ],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-outside'))],
  ])('closes on %s without signing out', async (_case, close) => {
    const { store } = await openSheet();
    await act(async () => close());
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(authMock.signOut).not.toHaveBeenCalled();
    expect(store.getState().doctor.data.id).toBe(storedProfile.id);
  });

  it('reports nothing when the sign-out fails: the sheet is closed and the user stays', async () => {
    const { store } = await openSheet();
    authMock.signOut.mockRejectedValueOnce(new Error('network down'));
    jest.spyOn(console, 'log').mockImplementation(() => {});

    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(authMock.getAuth().currentUser).not.toBeNull();
    expect(store.getState().doctor.data.id).toBe(storedProfile.id);
  });
});
