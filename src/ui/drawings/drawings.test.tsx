import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import SvgView, { Circle, G, Path } from 'react-native-svg';

import { ColorSchemeEnum, SvgEnum } from '@/core/constants';
import { inScheme } from '@/ui/components/testing';
import { Svg } from '@/ui/components/Svg';

const { LIGHT, DARK } = ColorSchemeEnum;

const boxSize = () => {
  const { width, height } = StyleSheet.flatten(screen.root.props.style);
  return { width, height };
};

/** Every fill and stroke colour the drawing paints with. */
function paintedColours() {
  const colours = new Set<string>();
  const elements = [
    ...screen.UNSAFE_queryAllByType(G),
    ...screen.UNSAFE_queryAllByType(Path),
    ...screen.UNSAFE_queryAllByType(Circle),
  ];
  for (const element of elements) {
    const { fill, stroke } = element.props as { fill?: string; stroke?: string };
    for (const colour of [fill, stroke]) {
      if (colour && colour !== 'none') colours.add(colour);
    }
  }
  return [...colours].sort();
}

describe('drawings', () => {
  it.each([
    [SvgEnum.LOGO, LIGHT, 0.9, '0 0 39 43', ['#0072E5']],
    [SvgEnum.LOGO, DARK, 0.9, '0 0 39 43', ['#0072E5']],
    [SvgEnum.LOGOTYPO, LIGHT, 5.2, '0 0 142 27', ['#001933', '#0072E5']],
    [SvgEnum.LOGOTYPO, DARK, 5.2, '0 0 142 27', ['#001933', '#0072E5']],
    [SvgEnum.LOGOTYPO_WHITE, LIGHT, 5.2, '0 0 224 43', ['#0072E5', '#F2F9FF']],
    [SvgEnum.LOGOTYPO_WHITE, DARK, 5.2, '0 0 224 43', ['#0072E5', '#F2F9FF']],
    [SvgEnum.GOOGLE, LIGHT, 1, '0 0 24 24', ['#34A853', '#4285F4', '#EA4335', '#FBBC04']],
    [SvgEnum.GOOGLE, DARK, 1, '0 0 24 24', ['#34A853', '#4285F4', '#EA4335', '#FBBC04']],
    [SvgEnum.APPLE, LIGHT, 1, '0 0 24 24', ['#101114']],
    [SvgEnum.APPLE, DARK, 1, '0 0 24 24', ['#FFFFFF']],
    [SvgEnum.MENU, LIGHT, 1, '0 0 24 24', ['#333741']],
    [SvgEnum.MENU, DARK, 1, '0 0 24 24', ['#ECECED']],
  ])(
    '%s in the %s scheme: width %d × height, frame %s, painted %j',
    (svg, scheme, factor, frame, colours) => {
      render(inScheme(scheme, <Svg svg={svg} height={20} />));

      expect(boxSize()).toEqual({ width: expect.closeTo(20 * factor), height: 20 });
      // The drawing fills the box, fitted and centred in it.
      expect(screen.UNSAFE_getByType(SvgView).props).toMatchObject({
        width: '100%',
        height: '100%',
        viewBox: frame,
      });
      expect(paintedColours()).toEqual(colours);
    },
  );
});

describe('Svg', () => {
  it('without properties draws the dark wordmark 28 high and 145.6 wide', () => {
    render(<Svg />);

    expect(screen.UNSAFE_getByType(SvgView).props.viewBox).toBe('0 0 142 27');
    expect(paintedColours()).toContain('#001933');
    expect(boxSize()).toEqual({ width: expect.closeTo(145.6), height: 28 });
  });

  it('draws the star mark 34.2 wide at 38 high', () => {
    render(<Svg svg={SvgEnum.LOGO} height={38} />);
    expect(boxSize()).toEqual({ width: expect.closeTo(34.2), height: 38 });
  });

  it("applies the caller's style after its own box", () => {
    render(<Svg svg={SvgEnum.MENU} style={{ width: 30, marginRight: 8 }} />);
    expect(screen.root).toHaveStyle({ width: 30, height: 28, marginRight: 8 });
  });

  it('draws nothing for a name it does not know', () => {
    render(<Svg svg={'unknown' as SvgEnum} />);
    expect(screen.UNSAFE_queryByType(SvgView)).toBeNull();
  });
});
