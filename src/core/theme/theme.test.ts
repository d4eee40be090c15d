import { ColorSchemeEnum, WeightEnum } from '@/core/constants/design';

import { VantiroTheme, getTheme } from './theme';
import type { Shade } from './types';

const light = getTheme(ColorSchemeEnum.LIGHT);
const dark = getTheme(ColorSchemeEnum.DARK);

describe('texture by scheme', () => {
  it.each<[Shade, string, string]>([
    [950, '#18191F', '#FAFAFA'],
    [900, '#1D1F26', '#F5F5F6'],
    [800, '#23272F', '#F0F1F1'],
    [700, '#333741', '#ECECED'],
    [600, '#61646C', '#CECFD2'],
    [500, '#85888E', '#94969C'],
    [400, '#94969C', '#85888E'],
    [300, '#CECFD2', '#61646C'],
    [200, '#ECECED', '#333741'],
    [100, '#F0F1F1', '#23272F'],
    [50, '#F5F5F6', '#1D1F26'],
    [25, '#FAFAFA', '#18191F'],
  ])('neutral %i is %s in light and %s in dark', (shade, lightValue, darkValue) => {
    for (const set of ['background', 'font'] as const) {
      expect(light.texture[set].neutral[shade]).toBe(lightValue);
      expect(dark.texture[set].neutral[shade]).toBe(darkValue);
    }
  });

  it.each([
    [ColorSchemeEnum.LIGHT, '#FFFFFF', '#101114'],
    [ColorSchemeEnum.DARK, '#101114', '#FFFFFF'],
  ])('%s: white is %s and black is %s on surfaces and text', (scheme, white, black) => {
    const { texture } = getTheme(scheme);
    for (const set of [texture.background, texture.font]) {
      expect(set.white).toBe(white);
      expect(set.black).toBe(black);
    }
  });

  it('leaves the fixed palette alone when mirroring the dark neutrals', () => {
    expect(dark.color.neutral[700]).toBe('#333741');
    expect(dark.texture.font.neutral[700]).toBe('#ECECED');
    expect(dark.color.white).toBe('#FFFFFF');
  });
});

describe('getTheme', () => {
  it('shares every group but texture between the schemes', () => {
    const groups = Object.keys(VantiroTheme) as (keyof typeof VantiroTheme)[];
    expect(Object.keys(light)).toEqual([...groups, 'texture']);
    for (const group of groups) {
      expect(light[group]).toBe(VantiroTheme[group]);
      expect(dark[group]).toBe(VantiroTheme[group]);
    }
    expect(light.texture).not.toEqual(dark.texture);
  });

  it('gives purple eleven shades without 25 and every other palette twelve', () => {
    const { primary, success, danger, neutral, warning, purple } = VantiroTheme.color;
    expect(Object.keys(purple)).toHaveLength(11);
    expect(purple).not.toHaveProperty('25');
    for (const palette of [primary, success, danger, neutral, warning]) {
      expect(Object.keys(palette)).toHaveLength(12);
    }
  });
});

// The families must be the exact names the font package registers its faces under.
it.each([
  [WeightEnum.REGULAR, '400Regular'],
  [WeightEnum.MEDIUM, '500Medium'],
  [WeightEnum.SEMI, '600SemiBold'],
  [WeightEnum.BOLD, '700Bold'],
])('font family %s is a face exported by @expo-google-fonts/inter/%s', (weight, subpath) => {
  const faces = require(`@expo-google-fonts/inter/${subpath}`);
  expect(faces).toHaveProperty(VantiroTheme.font.family[weight]);
});
