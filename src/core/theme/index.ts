export { VantiroTheme, textures, getTheme, type BaseTheme, type Theme } from './theme';
export {
  ThemeProvider,
  ThemeContext,
  getInitialColor,
  setColorSchemeFromStorage,
  type ThemeContextValue,
} from './ThemeProvider';
export { useTheme } from './useTheme';
export type { Texture, TextureSet, Textures, Palette, PurplePalette, Shade } from './types';
export { INTER_FONT_FACES, STARTUP_FONTS } from './fonts';
export { whenFontsDrawable } from './fontFaces';
