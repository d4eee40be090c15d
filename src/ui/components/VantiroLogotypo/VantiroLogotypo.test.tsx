import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import SvgView from 'react-native-svg';

import { ColorSchemeEnum, SvgEnum } from '@/core/constants';

import { inScheme } from '../testing';
import { VantiroLogotypo, type VantiroLogotypoProps } from './VantiroLogotypo';

const { LIGHT, DARK } = ColorSchemeEnum;
const DARK_WORDMARK = '0 0 142 27';
const LIGHT_WORDMARK = '0 0 224 43';

describe('VantiroLogotypo', () => {
  it.each([
    [{ logotypo: SvgEnum.LOGOTYPO }, LIGHT, DARK_WORDMARK],
    [{ logotypo: SvgEnum.LOGOTYPO }, DARK, LIGHT_WORDMARK],
    [{ logotypo: SvgEnum.LOGOTYPO, hasDarkMode: false }, DARK, DARK_WORDMARK],
    [{ logotypo: SvgEnum.LOGOTYPO_WHITE }, LIGHT, LIGHT_WORDMARK],
    [{ logotypo: SvgEnum.LOGOTYPO_WHITE }, DARK, DARK_WORDMARK],
    [{ logotypo: SvgEnum.LOGOTYPO_WHITE, hasDarkMode: false }, DARK, LIGHT_WORDMARK],
    [{ logotypo: SvgEnum.LOGO }, LIGHT, DARK_WORDMARK],
    [{ logotypo: SvgEnum.LOGO }, DARK, DARK_WORDMARK],
    // Left out it is the dark wordmark, so it must not stay dark on a dark surface.
    [{}, LIGHT, DARK_WORDMARK],
    [{}, DARK, LIGHT_WORDMARK],
    [{ hasDarkMode: false }, DARK, DARK_WORDMARK],
  ] as [VantiroLogotypoProps, ColorSchemeEnum, string][])(
    '%o in the %s scheme draws %s',
    (props, scheme, viewBox) => {
      render(inScheme(scheme, <VantiroLogotypo {...props} />));
      expect(screen.UNSAFE_getByType(SvgView).props.viewBox).toBe(viewBox);
    },
  );

  it('passes the height and style on', () => {
    render(<VantiroLogotypo logotypo={SvgEnum.LOGOTYPO} height={18} style={{ margin: 4 }} />);
    const { width, ...style } = StyleSheet.flatten(screen.root.props.style);
    expect(style).toEqual({ height: 18, margin: 4 });
    expect(width).toBeCloseTo(93.6);
  });
});
