import type { ColorSchemeEnum } from '@/core/constants/design';

/** Shade numbers from darkest (950) to lightest (25). */
export type Shade = 950 | 900 | 800 | 700 | 600 | 500 | 400 | 300 | 200 | 100 | 50 | 25;

export type Palette = Record<Shade, string>;

/** The purple palette stops at 50. */
export type PurplePalette = Record<Exclude<Shade, 25>, string>;

/** What the scheme-dependent colour names stand for in one scheme. */
export type TextureSet = {
  white: string;
  black: string;
  neutral: Palette;
};

export type Texture = {
  background: TextureSet;
  font: TextureSet;
};

export type Textures = Record<ColorSchemeEnum, Texture>;
