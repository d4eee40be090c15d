/*
 * Pins the colours that a button takes for a scheme, variant and colour, together with the glyph
 * colour, text size and alpha helpers. The large table goes through getStyles with a real theme,
 * so it covers the path from theme to finished style without rendering anything. The remaining
 * tests call the helpers directly, apart from the border widths, which are read from getStyles as
 * well.
 */
import { ColorEnum, ColorSchemeEnum, SizeEnum, VariantEnum } from '@/core/constants';
import { getTheme } from '@/core/theme';

import { getTextSize, handleTextColor, translucifyHexColor } from './colors';
import { getStyles } from './styles';

const { LIGHT, DARK } = ColorSchemeEnum;
/**
 * Renamed because ColorEnum has a PRIMARY too, and the two would clash as constants in one module.
 */
const { PRIMARY: FILLED, SECONDARY: OUTLINED, TERTIARY: BARE } = VariantEnum;
const { PRIMARY, SUCCESS, DANGER, WARNING, PURPLE, WHITE, BLACK, NEUTRAL } = ColorEnum;
const T = 'transparent';

// scheme, variant, colour → background, pressed background, border, pressed border, text
const buttonColors: [
  ColorSchemeEnum,
  VariantEnum,
  ColorEnum,
  string,
  string,
  string,
  string,
  string,
][] = [
  [LIGHT, FILLED, PRIMARY, '#005FBF', '#004C99', '#005FBF', '#004C99', '#FFFFFF'],
  [DARK, FILLED, PRIMARY, '#005FBF', '#004C99', '#005FBF', '#004C99', '#FFFFFF'],
  [LIGHT, FILLED, SUCCESS, '#079455', '#067647', '#079455', '#067647', '#FFFFFF'],
  [LIGHT, FILLED, DANGER, '#D92D20', '#B42318', '#D92D20', '#B42318', '#FFFFFF'],
  [LIGHT, FILLED, WARNING, '#DC6803', '#B54708', '#DC6803', '#B54708', '#FFFFFF'],
  [LIGHT, FILLED, PURPLE, '#6938EF', '#5925DC', '#6938EF', '#5925DC', '#FFFFFF'],
  [LIGHT, FILLED, WHITE, '#FFFFFF', '#ECECED', '#FFFFFF', '#ECECED', '#333741'],
  [DARK, FILLED, WHITE, '#FFFFFF', '#ECECED', '#FFFFFF', '#ECECED', '#333741'],
  [LIGHT, FILLED, BLACK, '#101114', '#333741', '#101114', '#333741', '#FFFFFF'],
  [DARK, FILLED, BLACK, '#101114', '#333741', '#101114', '#333741', '#FFFFFF'],
  [LIGHT, FILLED, NEUTRAL, '#61646C', '#333741', '#61646C', '#333741', '#FFFFFF'],
  [DARK, FILLED, NEUTRAL, '#CECFD2', '#ECECED', '#CECFD2', '#ECECED', '#101114'],

  [LIGHT, OUTLINED, PRIMARY, T, '#004C9911', '#59ACFF', '#59ACFF', '#005FBF'],
  [DARK, OUTLINED, PRIMARY, T, '#004C9911', '#59ACFF', '#59ACFF', '#005FBF'],
  [LIGHT, OUTLINED, DANGER, T, '#B4231811', '#FDA29B', '#FDA29B', '#D92D20'],
  [LIGHT, OUTLINED, PURPLE, T, '#5925DC11', '#BDB4FE', '#BDB4FE', '#6938EF'],
  [LIGHT, OUTLINED, WHITE, T, '#ECECED11', '#FFFFFF', '#FFFFFF', '#FFFFFF'],
  [LIGHT, OUTLINED, BLACK, T, '#33374111', '#101114', '#101114', '#101114'],
  [LIGHT, OUTLINED, NEUTRAL, T, '#33374111', '#CECFD2', '#CECFD2', '#61646C'],
  [DARK, OUTLINED, NEUTRAL, T, '#ECECED11', '#61646C', '#61646C', '#CECFD2'],

  [LIGHT, BARE, PRIMARY, T, '#004C9911', T, '#004C9911', '#005FBF'],
  [LIGHT, BARE, WARNING, T, '#B5470811', T, '#B5470811', '#DC6803'],
  [LIGHT, BARE, WHITE, T, '#ECECED11', T, '#ECECED11', '#FFFFFF'],
  [DARK, BARE, BLACK, T, '#33374111', T, '#33374111', '#101114'],
  [LIGHT, BARE, NEUTRAL, T, '#33374111', T, '#33374111', '#61646C'],
  [DARK, BARE, NEUTRAL, T, '#ECECED11', T, '#ECECED11', '#CECFD2'],
];

describe('button colours', () => {
  it.each(buttonColors)(
    '%s %s %s: background %s / pressed %s, border %s / pressed %s, text %s',
    (scheme, variant, color, background, pressedBackground, border, pressedBorder, text) => {
      // Size and state flags are left out, so the rows show an idle button at the default size.
      const styles = getStyles(getTheme(scheme), { variant, color });
      expect(styles.button).toMatchObject({ backgroundColor: background, borderColor: border });
      // Compared with toEqual, so the pressed layer may hold these two colours and nothing more. A
      // further key, such as a padding, would change the button's measures while it is held.
      expect(styles.pressed).toEqual({
        backgroundColor: pressedBackground,
        borderColor: pressedBorder,
      });
      expect(styles.text.color).toBe(text);
    },
  );

  it.each([
    [FILLED, 0],
    [OUTLINED, 1],
    [BARE, 1],
  ])('%s has a %i px border', (variant, width) => {
    // A bare button keeps a 1 px border although it is transparent at rest, so it takes the same
    // room as an outlined one. A filled button has no border width, so the border colours in its
    // table rows are never seen.
    expect(getStyles(getTheme(LIGHT), { variant }).button.borderWidth).toBe(width);
  });
});

// For primary, danger and neutral the normal glyph has the colour of a pressed filled button, for
// example #004C99 for primary. White and black use their resting fill instead, and their bold form
// is a grey that changes with the scheme: bold white is #85888E in light and #94969C in dark.
describe('icon button glyph colour', () => {
  // scheme, colour → normal, bold
  it.each([
    [LIGHT, PRIMARY, '#004C99', '#0072E5'],
    [DARK, DANGER, '#B42318', '#F04438'],
    [LIGHT, WHITE, '#FFFFFF', '#85888E'],
    [DARK, WHITE, '#FFFFFF', '#94969C'],
    [LIGHT, BLACK, '#101114', '#CECFD2'],
    [DARK, BLACK, '#101114', '#61646C'],
    [LIGHT, NEUTRAL, '#333741', '#1D1F26'],
    [DARK, NEUTRAL, '#ECECED', '#F5F5F6'],
  ] as const)('%s %s: %s, bold %s', (scheme, color, normal, bold) => {
    const theme = getTheme(scheme);
    expect(handleTextColor({ theme, color })).toBe(normal);
    expect(handleTextColor({ theme, color, isBold: true })).toBe(bold);
  });

  it('defaults to neutral', () => {
    // Equal to the normal colour in the dark neutral row above, so leaving the colour out is the
    // same as asking for NEUTRAL.
    expect(handleTextColor({ theme: getTheme(DARK) })).toBe('#ECECED');
  });
});

// Seven button sizes share four text sizes: XXS and XS give XS, S and M give S, L and XL give M,
// and XXL gives L. A size outside the enum gives undefined and not some fallback, which the cast
// in the last row makes it possible to test.
it.each([
  [SizeEnum.XXS, SizeEnum.XS],
  [SizeEnum.XS, SizeEnum.XS],
  [SizeEnum.S, SizeEnum.S],
  [SizeEnum.M, SizeEnum.S],
  [SizeEnum.L, SizeEnum.M],
  [SizeEnum.XL, SizeEnum.M],
  [SizeEnum.XXL, SizeEnum.L],
  ['huge' as SizeEnum, undefined],
])('getTextSize(%s) is %s', (size, textSize) => {
  expect(getTextSize(size)).toBe(textSize);
});

it('translucifies a hex colour to alpha 0x11', () => {
  // The alpha is added as two more hex digits after the six of the colour. 0x11 is 17 out of 255,
  // about 7 % opaque, and the same ending appears in the pressed backgrounds of the outlined and
  // bare rows.
  expect(translucifyHexColor('#333741')).toBe('#33374111');
});
