/*
 * Renders the settings page inside the app and checks its rows: their order, their colours and
 * what a press leads to, be it a modal, a web page, the support chat, another route or a change of
 * scheme. Calls that leave the app go to mocks, whose records are cleared before each test. Two
 * modals are replaced by probes, and the others are recognised by their own text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { show as showSupportChat } from 'react-native-crisp-chat-sdk';
import { StyleSheet } from 'react-native';

import { pathname, renderApp, setUpHarness } from '@/access/testing/appHarness';
import { buttonWithIcon } from '@/access/testing/queries';
import type { Doctor } from '@/core/api/contract';
import { ExpertiseLevelEnum, WebFlowPageEnum } from '@/core/constants';
import { storedProfile } from '@/core/store/testing/storeFixture';
import { VantiroTheme } from '@/core/theme';
import { i18n } from '@/core/translations';
import { Separator } from '@/ui/components/Separator';

import { Settings } from './Settings';

// Resolves like the real function, so code that awaits or chains on it works. Jest moves this call
// above the imports, so Settings gets the mock.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
// Logout and language are built elsewhere: probes under their names show that they opened.
jest.mock('@/composition/modals', () =>
  jest.requireActual('@/access/testing/registryProbes').registryWithProbes(['logout', 'language']),
);

setUpHarness();

const profile: Doctor = { ...storedProfile, expertiseLevel: ExpertiseLevelEnum.EXPERT };

const openSettings = () =>
  renderApp({
    profile,
    path: '/settings',
    screens: { settings: () => <Settings /> },
  });

/**
 * Anchored at the start only, so a row whose name continues after its title still matches. The
 * title is used as a pattern, so special characters in it would need escaping.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const pressRow = (title: string) => fireEvent.press(row(title));
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Clears recorded calls but keeps implementations, so the browser mock still resolves and the
// count of one for Help starts from zero.
beforeEach(() => jest.clearAllMocks());

describe('settings', () => {
  it('lists the sections and rows in order, under the name and e-mail', async () => {
    await openSettings();
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    expect(screen.getByText('ana@example.test')).toBeTruthy();
    // Texts in render order, keeping only nodes whose child is a single string, so that an entry
    // can be compared with a title.
    const texts = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string');
    const order = [
      'Account',
      'Account details',
      'App',
      'Language',
      'English',
      'Dark mode',
      'About',
      'News',
      'Terms of Use',
      'Privacy Policy',
      'Others',
      'Help',
      'Leave feedback',
      'Delete account',
      'Logout',
    ];
    // lastIndexOf takes the last match when a text occurs more than once, and gives -1 for a
    // missing one, which the next check catches.
    const positions = order.map((text) => texts.lastIndexOf(text));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The rows are in order exactly when the list equals its sorted copy. The comparer is needed
    // because the default sort compares as text and would put 10 before 9; spreading first keeps
    // positions itself unsorted.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // The last section has no title: a divider stands before the logout row.
    expect(screen.UNSAFE_getAllByType(Separator)).toHaveLength(1);
  });

  it('shows the photo at the default size, 36 across', async () => {
    await openSettings();
    expect(StyleSheet.flatten(screen.getByTestId('profile-image').props.style)).toMatchObject({
      width: 36,
      height: 36,
    });
  });

  it('draws the two danger rows in the danger colour, text and icon', async () => {
    await openSettings();
    const danger = VantiroTheme.color.danger[500];
    expect(colorOf('Delete account')).toBe(danger);
    expect(colorOf('Logout')).toBe(danger);
    expect(colorOf('Help')).not.toBe(danger);
    for (const icon of ['user-x', 'log-out']) {
      const glyph = buttonWithIcon(icon).findByProps({ name: icon });
      expect(glyph.props.color).toBe(danger);
    }
  });

  it.each([
    ['News', 'Flowcharts in seconds'],
    ['Leave feedback', "How's your experience on our platform?"],
    ['Delete account', 'Do you really want to delete your account?'],
    ['Logout', 'logout-probe'],
    ['Language', 'language-probe'],
  ])('%s opens its modal', async (title, shown) => {
    await openSettings();
    pressRow(title);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(pathname()).toBe('/settings');
  });

  it.each([
    ['Terms of Use', WebFlowPageEnum.USE_TERMS],
    ['Privacy Policy', WebFlowPageEnum.PRIVACY_POLICIES],
  ])('%s opens its page in the in-app browser', async (title, page) => {
    await openSettings();
    pressRow(title);
    expect(openBrowserAsync).toHaveBeenCalledWith(page);
  });

  it('Help opens the support chat; Account details pushes the account page', async () => {
    await openSettings();
    pressRow('Help');
    expect(showSupportChat).toHaveBeenCalledTimes(1);
    pressRow('Account details');
    await waitFor(() => expect(pathname()).toBe('/account'));
  });

  it('in the dark scheme offers the light one; a press switches, stores it and offers dark', async () => {
    // Stored before the app renders, since the page is expected to start in the saved scheme.
    await AsyncStorage.setItem('color-scheme', 'dark');
    await openSettings();
    expect(await screen.findByText('Light mode')).toBeTruthy();
    expect(() => buttonWithIcon('sun')).not.toThrow();

    pressRow('Light mode');
    expect(await screen.findByText('Dark mode')).toBeTruthy();
    expect(() => buttonWithIcon('moon')).not.toThrow();
    // The write to storage may finish after the screen has changed, so the read is repeated until
    // it matches.
    await waitFor(async () => expect(await AsyncStorage.getItem('color-scheme')).toBe('light'));
  });

  it('follows a new language; the section "App" stays as it is', async () => {
    await openSettings();
    // Changing the language re-renders the mounted page, so it is wrapped in act and awaited.
    await act(() => i18n.changeLanguage('es'));
    expect(await screen.findByText('Español')).toBeTruthy();
    expect(screen.getByText('Datos de la cuenta')).toBeTruthy();
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    expect(screen.getByText('App')).toBeTruthy();
  });
});
