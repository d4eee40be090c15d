import Feather from '@expo/vector-icons/Feather';
import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { ColorSchemeEnum, ModalEnum, StorageEnum } from '@/core/constants';
import { AuthContext } from '@/core/providers/AuthProvider/AuthContext';
import { modalRegistry, preloadModals } from '@/composition/modals';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { ModalContext } from '@/core/providers/ModalProvider/ModalContext';
import { getDoctorSuccessAction } from '@/core/store/doctor/actions';
import { startApp, stopApps, storedProfile } from '@/core/store/testing/storeFixture';
import { i18n } from '@/core/translations';
import { inScheme } from '@/ui/components/testing';

import { signedInUser } from '../testing';
import { ProfileButton } from './ProfileButton';

// The app loads a modal's code when it first shows; loaded here first, tests open it at once.
beforeAll(preloadModals);

const OFFER = { features: { offer: { defaultValue: { title: { en: 'Gift' } } } } };
const glyphs = (name: string) =>
  screen.UNSAFE_queryAllByType(Feather).filter((icon) => icon.props.name === name);

/** The foot on the chat route, with settings beside it, over the real store. */
async function renderFoot({
  flags = new GrowthBook({ features: {} }),
  modal,
  firstName = 'Ana',
}: {
  flags?: GrowthBook;
  modal?: { open: jest.Mock; close: jest.Mock; changeProps: jest.Mock };
  firstName?: string;
} = {}) {
  const { store } = await startApp();
  store.dispatch(getDoctorSuccessAction({ ...storedProfile, firstName }));
  const user = signedInUser();

  function Root() {
    const screens = <Slot />;
    return inScheme(
      ColorSchemeEnum.LIGHT,
      <GrowthBookProvider growthbook={flags}>
        <Provider store={store}>
          <AuthContext.Provider value={{ isSignedIn: true, user }}>
            {modal ? (
              <ModalContext.Provider value={modal}>{screens}</ModalContext.Provider>
            ) : (
              <ModalProvider registry={modalRegistry}>{screens}</ModalProvider>
            )}
          </AuthContext.Provider>
        </Provider>
      </GrowthBookProvider>,
    );
  }
  const view = renderRouter({
    _layout: Root,
    index: ProfileButton,
    settings: () => <Text>settings screen</Text>,
  });
  await act(async () => {});
  return { store, view, flags };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

let teardowns: (() => void)[] = [];
const onTeardown = (teardown: () => void) => teardowns.push(teardown);

afterEach(async () => {
  teardowns.splice(0).forEach((teardown) => teardown());
  jest.restoreAllMocks();
  await stopApps();
});

describe('profile control', () => {
  it('shows the full name and opens the settings', async () => {
    const { view } = await renderFoot();
    fireEvent.press(screen.getByRole('button', { name: /Ana Lima/ }));
    expect(await screen.findByText('settings screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/settings');
  });

  it.each([
    ['Ana', 'Ana Lima'],
    ['', ' Lima'],
    ['Ana ', 'Ana  Lima'],
  ])(
    'joins the first name %p, a blank and the surname as they are stored',
    async (first, shown) => {
      await renderFoot({ firstName: first });
      expect(screen.getByText(/Lima$/).props.children).toBe(shown);
    },
  );

  it('cuts a very long name on one line, so it never pushes the buttons out', async () => {
    await renderFoot({ flags: new GrowthBook(OFFER), firstName: 'Maximiliana'.repeat(8) });
    const name = screen.getByText(/^Maximiliana/);
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ flexShrink: 1 });
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(glyphs('gift')).toHaveLength(1);
  });
});

describe('gift button', () => {
  const modal = () => ({ open: jest.fn(), close: jest.fn(), changeProps: jest.fn() });

  it('follows the offer flag at run time and opens the offer modal', async () => {
    const host = modal();
    const { flags } = await renderFoot({ modal: host });
    expect(glyphs('gift')).toHaveLength(0);
    expect(screen.queryByTestId('offer-dot')).toBeNull();

    await act(() => flags.setPayload(OFFER));
    expect(glyphs('gift')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('offer-dot').props.style)).toMatchObject({
      position: 'absolute',
      top: 1,
      right: 1,
      width: 10,
      height: 10,
      backgroundColor: '#F79009',
    });
    fireEvent.press(glyphs('gift')[0]);
    expect(host.open).toHaveBeenCalledWith(ModalEnum.OFFER, undefined);

    await act(() => flags.setPayload({ features: {} }));
    expect(glyphs('gift')).toHaveLength(0);
    expect(screen.queryByTestId('offer-dot')).toBeNull();
  });
});

describe('language button and modal', () => {
  const row = (name: string) => screen.getByRole('button', { name });

  it('shows the flag of the language, which follows a choice made in the modal', async () => {
    await i18n.changeLanguage('pt');
    await renderFoot();
    expect(screen.getByTestId('flag-br')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Idioma' }));
    expect(screen.getByText('Português (Brasil)')).toBeTruthy();
    expect(row('Português (Brasil)').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId(/^flag-/).map(({ props }) => props.testID)).toEqual([
      'flag-br',
      'flag-br',
      'flag-us',
      'flag-es',
    ]);

    await act(async () => fireEvent.press(row('Inglês')));
    expect(await AsyncStorage.getItem(StorageEnum.APP_LANGUAGE)).toBe('en');
    // The sheet stays open, in the new language, with the check on the chosen row.
    expect(screen.getByText('Language')).toBeTruthy();
    expect(row('English').props.accessibilityState).toMatchObject({ selected: true });
    expect(row('Portuguese (Brazil)').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(glyphs('check')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
    expect(screen.getAllByTestId(/^flag-/)[0].props.testID).toBe('flag-us');
  });

  it('stores the language that already has the check again and changes nothing', async () => {
    await renderFoot();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');

    await act(async () => fireEvent.press(row('English')));
    expect(setItem).toHaveBeenCalledWith(StorageEnum.APP_LANGUAGE, 'en');
    expect(i18n.language).toBe('en');
    expect(row('English').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('keeps the language when it cannot be stored', async () => {
    await renderFoot();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    // The storage stand-in is a mock already: its own implementation is put back after.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const stored = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) =>
      key === StorageEnum.APP_LANGUAGE
        ? Promise.reject(new Error('disk full'))
        : stored(key, value),
    );
    onTeardown(() => setItem.mockImplementation(stored));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await act(async () => fireEvent.press(row('Spanish')));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(i18n.language).toBe('en');
    expect(row('English').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId(/^flag-/)[0].props.testID).toBe('flag-us');
  });

  it('closes only by its close control', async () => {
    await renderFoot();
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    await act(async () => fireEvent.press(row('Spanish')));
    expect(await screen.findByText('Idioma')).toBeTruthy();

    fireEvent.press(glyphs('chevron-left')[0]);
    expect(screen.queryByText('Español')).toBeNull();
  });
});
