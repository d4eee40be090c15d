import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Appearance, View } from 'react-native';

import { ColorSchemeEnum } from '@/core/constants/design';
import { StorageEnum } from '@/core/constants/storage';

import { getTheme, type Theme } from './theme';

export type ThemeContextValue = {
  theme: Theme;
  colorScheme: ColorSchemeEnum;
  setColorScheme: (scheme: ColorSchemeEnum) => void;
  toggleColorScheme: () => void;
};

// A light default lets a component render on its own, outside the provider.
export const ThemeContext = createContext<ThemeContextValue>({
  theme: getTheme(ColorSchemeEnum.LIGHT),
  colorScheme: ColorSchemeEnum.LIGHT,
  setColorScheme: () => {},
  toggleColorScheme: () => {},
});

export const getInitialColor = (): ColorSchemeEnum =>
  Appearance.getColorScheme() === 'dark' ? ColorSchemeEnum.DARK : ColorSchemeEnum.LIGHT;

/** Applies the stored scheme, if any; anything but exactly "light" or "dark" counts as none. */
export const setColorSchemeFromStorage = async (
  apply: (scheme: ColorSchemeEnum) => void,
): Promise<void> => {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(StorageEnum.COLOR_SCHEME);
  } catch {
    return;
  }
  if (stored === ColorSchemeEnum.DARK) apply(ColorSchemeEnum.DARK);
  else if (stored === ColorSchemeEnum.LIGHT) apply(ColorSchemeEnum.LIGHT);
};

export function ThemeProvider({ children }: { children: ReactNode }) {
  // The device's scheme is read once; later device switches don't move the app.
  const [colorScheme, setScheme] = useState(getInitialColor);
  // Read by toggle so two toggles in one tick don't both see the old scheme.
  const schemeRef = useRef(colorScheme);
  const changedByUser = useRef(false);

  const setColorScheme = useCallback((scheme: ColorSchemeEnum) => {
    changedByUser.current = true;
    schemeRef.current = scheme;
    setScheme(scheme);
    // Fire and forget: a failed write only means the next start uses the old entry.
    AsyncStorage.setItem(StorageEnum.COLOR_SCHEME, scheme).catch(() => {});
  }, []);

  const toggleColorScheme = useCallback(() => {
    setColorScheme(
      schemeRef.current === ColorSchemeEnum.DARK ? ColorSchemeEnum.LIGHT : ColorSchemeEnum.DARK,
    );
  }, [setColorScheme]);

  useEffect(() => {
    setColorSchemeFromStorage((scheme) => {
      // A choice made while the entry was being read is newer than the entry.
      if (changedByUser.current) return;
      schemeRef.current = scheme;
      setScheme(scheme);
    });
  }, []);

  const theme = getTheme(colorScheme);
  const background = theme.texture.background.white;

  return (
    <View testID="theme-root" style={{ flex: 1, backgroundColor: background }}>
      {/* Edge to edge: the bar is see-through, so the root surface is its background. */}
      <StatusBar style={colorScheme === ColorSchemeEnum.DARK ? 'light' : 'dark'} animated />
      <ThemeContext.Provider value={{ theme, colorScheme, setColorScheme, toggleColorScheme }}>
        {children}
      </ThemeContext.Provider>
    </View>
  );
}
