import AsyncStorage from '@react-native-async-storage/async-storage';
import { setUserId } from '@react-native-firebase/crashlytics';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { captureRef } from 'react-native-view-shot';

import { setUpHarness } from '@/access/testing/appHarness';
import { isModalVisible, pressOutside, renderModal } from '@/access/testing/modalHarness';
import { button } from '@/access/testing/queries';
import { capturePicture } from '@/chat/components/PreviewModal/capture';
import type { PictureLayout } from '@/chat/components/PreviewModal/picture';
import { authMock, deferred } from '@/core/api/testing/httpEdge';
import { ModalEnum, StorageEnum } from '@/core/constants';
import { featureFlagClient } from '@/core/featureFlags/featureFlagClient';
import { FAIL_MESSAGE } from '@/core/messages';
import { doctorInitialState } from '@/core/store/doctor/reducer';
import { storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';

jest.mock('expo-file-system', () => require('../../../../jest/mocks/fileSystem'));

const { files } =
  jest.requireMock<typeof import('../../../../jest/mocks/fileSystem')>('expo-file-system');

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

describe('what stays on the device', () => {
  const STAMP_KEY = `doctor_${storedProfile.id}-startup-modal`;
  const CACHE = 'file:///data/user/0/com.vantiro.app/cache/';
  const EXTERNAL_CACHE = 'file:///storage/emulated/0/Android/data/com.vantiro.app/cache/';
  const EARLIER_PICTURE = `${CACHE}vantiro-1700000000000.png`;
  const OTHER_CACHE_FILE = `${CACHE}http-cache-entry`;
  const OTHER_FOLDER_FILE = `${CACHE}fonts/inter.ttf`;
  // The clipboard library's own copy of the last picture put on the clipboard.
  const CLIPBOARD_PICTURE = `${CACHE}.clipboard/9f86d081884c7d65.png`;
  // The view capture chose the external cache on an earlier run, and this run a card's.
  const EARLIER_EXTERNAL_PICTURE = `${EXTERNAL_CACHE}vantiro-1690000000000.png`;
  const OTHER_EXTERNAL_FILE = `${EXTERNAL_CACHE}not-ours.png`;
  const CAPTURED_PICTURE =
    'file:///storage/1A2B-3C4D/Android/data/com.vantiro.app/cache/vantiro-42.png';

  let google: Record<'revokeAccess' | 'signOut', jest.SpyInstance>;
  let imageCache: Record<'disk' | 'memory', jest.SpyInstance>;

  /** What a signed-in user who shared a diagram leaves behind. */
  async function leaveTraces() {
    await AsyncStorage.multiSet([
      [StorageEnum.APPLE_USER_FIRST_NAME, 'Ana'],
      [StorageEnum.APPLE_USER_LAST_NAME, 'Lima'],
      [STAMP_KEY, '2024-05-01T09:00:00.000Z'],
      [StorageEnum.APP_LANGUAGE, 'en'],
    ]);
    await featureFlagClient.setAttributes({ email: storedProfile.email });
    files.clear();
    for (const file of [
      EARLIER_PICTURE,
      OTHER_CACHE_FILE,
      OTHER_FOLDER_FILE,
      CLIPBOARD_PICTURE,
      EARLIER_EXTERNAL_PICTURE,
      OTHER_EXTERNAL_FILE,
      CAPTURED_PICTURE,
    ]) {
      files.add(file);
    }
    // The account photo, as the image view keeps it on disk and in memory.
    imageCache = {
      disk: jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true),
      memory: jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true),
    };
    jest.mocked(captureRef).mockResolvedValueOnce(CAPTURED_PICTURE);
    await capturePicture({ current: null }, {} as PictureLayout, 'tmpfile');
    jest.mocked(setUserId).mockClear();
    google = {
      revokeAccess: jest.spyOn(GoogleSignin, 'revokeAccess'),
      signOut: jest.spyOn(GoogleSignin, 'signOut'),
    };
  }

  async function traces() {
    const stored = await AsyncStorage.multiGet([
      StorageEnum.APPLE_USER_FIRST_NAME,
      StorageEnum.APPLE_USER_LAST_NAME,
      STAMP_KEY,
      StorageEnum.APP_LANGUAGE,
    ]);
    const revoked = google.revokeAccess.mock.invocationCallOrder[0];
    const googleOut = google.signOut.mock.invocationCallOrder[0];
    return {
      stored: Object.fromEntries(stored),
      flagEmail: featureFlagClient.getAttributes().email,
      crashUserCleared: jest.mocked(setUserId).mock.calls.some(([, id]) => id === ''),
      files: [...files].sort(),
      imageCachesCleared: [imageCache.disk, imageCache.memory].map(
        (clear) => clear.mock.calls.length > 0,
      ),
      googleRevokedBeforeSignOut: revoked !== undefined && revoked < googleOut,
    };
  }

  const deleteAccount = async () => {
    harness.backend.handle(() => ({ status: 200, body: { okay: true } }));
    await renderModal(ModalEnum.DELETE_ACCOUNT, { profile: storedProfile });
    fireEvent.changeText(screen.getByPlaceholderText(PHRASE.en), 'DELETE ACCOUNT');
    fireEvent.press(button(TITLE.en));
    await waitFor(() => expect(isModalVisible()).toBe(false));
  };

  const logOut = async () => {
    await renderModal(ModalEnum.LOGOUT, { profile: storedProfile });
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await waitFor(() => expect(authMock.signOut).toHaveBeenCalledTimes(1));
  };

  it.each([
    [
      'a deletion leaves nothing of the user but the language',
      deleteAccount,
      {
        stored: {
          [StorageEnum.APPLE_USER_FIRST_NAME]: null,
          [StorageEnum.APPLE_USER_LAST_NAME]: null,
          [STAMP_KEY]: null,
          [StorageEnum.APP_LANGUAGE]: 'en',
        },
        flagEmail: undefined,
        crashUserCleared: true,
        files: [OTHER_CACHE_FILE, OTHER_EXTERNAL_FILE, OTHER_FOLDER_FILE].sort(),
        imageCachesCleared: [true, true],
        googleRevokedBeforeSignOut: true,
      },
    ],
    [
      'a logout keeps the names, the stamp, the flags and crash-report user and the grant',
      logOut,
      {
        stored: {
          [StorageEnum.APPLE_USER_FIRST_NAME]: 'Ana',
          [StorageEnum.APPLE_USER_LAST_NAME]: 'Lima',
          [STAMP_KEY]: '2024-05-01T09:00:00.000Z',
          [StorageEnum.APP_LANGUAGE]: 'en',
        },
        flagEmail: storedProfile.email,
        crashUserCleared: false,
        files: [
          CAPTURED_PICTURE,
          CLIPBOARD_PICTURE,
          EARLIER_EXTERNAL_PICTURE,
          EARLIER_PICTURE,
          OTHER_CACHE_FILE,
          OTHER_EXTERNAL_FILE,
          OTHER_FOLDER_FILE,
        ].sort(),
        imageCachesCleared: [false, false],
        googleRevokedBeforeSignOut: false,
      },
    ],
  ])('%s', async (_case, run, expected) => {
    await leaveTraces();
    await run();
    await waitFor(async () => expect(await traces()).toEqual(expected));
  });
});
