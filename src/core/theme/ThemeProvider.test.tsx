import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, StatusBar, Text } from 'react-native';

import { ColorSchemeEnum } from '@/core/constants/design';

import { ThemeProvider, type ThemeContextValue } from './ThemeProvider';
import { useTheme } from './useTheme';

const { LIGHT, DARK } = ColorSchemeEnum;
// Spelled out: installed apps already hold the choice under this key.
const COLOR_SCHEME_STORAGE_KEY = 'color-scheme';

let current: ThemeContextValue;

function Probe() {
  const value = useTheme();
  useEffect(() => {
    current = value;
  });
  return <Text testID="probe">{value.colorScheme}</Text>;
}

const renderProvider = () =>
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );

const shownScheme = () => screen.getByTestId('probe').props.children;

// The mock storage resolves through a few chained promises; a macrotask drains them all.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const setDevice = (scheme: 'light' | 'dark' | null) =>
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  setDevice(null);
});

describe('scheme at start', () => {
  it.each([
    ['dark', null, DARK, DARK],
    ['light', null, LIGHT, LIGHT],
    [null, null, LIGHT, LIGHT],
    ['dark', 'light', DARK, LIGHT],
    ['light', 'dark', LIGHT, DARK],
    [null, 'dark', LIGHT, DARK],
  ] as const)(
    'device %s, stored %s: first frame %s, then %s',
    async (device, stored, firstFrame, settled) => {
      setDevice(device);
      if (stored) await AsyncStorage.setItem(COLOR_SCHEME_STORAGE_KEY, stored);
      jest.clearAllMocks();

      renderProvider();
      expect(shownScheme()).toBe(firstFrame);

      await settle();
      expect(AsyncStorage.getItem).toHaveBeenCalledWith(COLOR_SCHEME_STORAGE_KEY);
      expect(shownScheme()).toBe(settled);
      expect(current.theme.texture.background.white).toBe(settled === DARK ? '#101114' : '#FFFFFF');
      // Reading the entry never writes it back.
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['light', 'Dark'],
    ['light', 'DARK'],
    ['light', ' dark'],
    ['light', 'dark\n'],
    ['light', '"dark"'],
    ['dark', 'Light'],
    ['dark', ''],
    ['dark', 'null'],
  ] as const)('device %s ignores the stored text %j', async (device, stored) => {
    setDevice(device);
    await AsyncStorage.setItem(COLOR_SCHEME_STORAGE_KEY, stored);

    renderProvider();
    await settle();

    expect(AsyncStorage.getItem).toHaveBeenCalled();
    expect(shownScheme()).toBe(device);
  });

  it('keeps the device scheme when the entry cannot be read', async () => {
    setDevice('dark');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));

    renderProvider();
    await settle();

    expect(shownScheme()).toBe(DARK);
  });

  it('does not follow the device once started', async () => {
    setDevice('light');
    const { rerender } = renderProvider();
    await settle();

    setDevice('dark');
    rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );

    expect(shownScheme()).toBe(LIGHT);
  });

  it('lets a choice made while the entry is being read win over the entry', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The entry held "light" when the read began.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async () => {
      await gate;
      return LIGHT;
    });

    renderProvider();
    act(() => current.setColorScheme(DARK));
    release();
    await settle();

    expect(shownScheme()).toBe(DARK);
    expect(await AsyncStorage.getItem(COLOR_SCHEME_STORAGE_KEY)).toBe(DARK);
  });
});

describe('changing the scheme', () => {
  it('sets and stores the chosen scheme at once', async () => {
    renderProvider();
    await settle();

    act(() => current.setColorScheme(DARK));
    expect(shownScheme()).toBe(DARK);
    expect(current.theme.texture.font.neutral[700]).toBe('#ECECED');
    await settle();
    expect(await AsyncStorage.getItem(COLOR_SCHEME_STORAGE_KEY)).toBe(DARK);
  });

  it.each([
    ['one after the other', false],
    ['within one tick', true],
  ])('two toggles %s return to the first scheme and store it', async (_, sameTick) => {
    setDevice('light');
    renderProvider();
    await settle();

    if (sameTick) {
      act(() => {
        current.toggleColorScheme();
        current.toggleColorScheme();
      });
    } else {
      act(() => current.toggleColorScheme());
      expect(shownScheme()).toBe(DARK);
      act(() => current.toggleColorScheme());
    }
    await settle();

    expect(shownScheme()).toBe(LIGHT);
    expect(AsyncStorage.setItem).toHaveBeenNthCalledWith(1, COLOR_SCHEME_STORAGE_KEY, DARK);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(COLOR_SCHEME_STORAGE_KEY, LIGHT);
    expect(await AsyncStorage.getItem(COLOR_SCHEME_STORAGE_KEY)).toBe(LIGHT);
  });

  it('keeps the new scheme in memory when the write fails', async () => {
    renderProvider();
    await settle();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);

    act(() => current.toggleColorScheme());
    await settle();
    process.off('unhandledRejection', unhandled);

    expect(shownScheme()).toBe(DARK);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('root surface and status bar', () => {
  it.each([
    [LIGHT, '#FFFFFF', 'dark-content'],
    [DARK, '#101114', 'light-content'],
  ])('%s scheme paints %s under %s', async (scheme, background, barStyle) => {
    renderProvider();
    await settle();
    act(() => current.setColorScheme(scheme));

    expect(screen.getByTestId('theme-root')).toHaveStyle({ flex: 1, backgroundColor: background });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle, animated: true });
  });
});
