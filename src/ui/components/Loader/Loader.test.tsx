import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorSchemeEnum, SizeEnum } from '@/core/constants';

import { inScheme, renderInScheme } from '../testing';
import { LOADER_TIMING } from './constants';
import { Loader } from './Loader';

// The native driver moves the dots outside script; here script runs the same timing.
jest.mock('@/ui/animationDriver', () => ({ useNativeDriver: false }));

const dots = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`loader-dot-${n}`));

const layout = () => dots().map((dot) => StyleSheet.flatten(dot.props.style));

// scale of dot 1, offset of dots 2 and 3, scale of dot 4
const motion = () => {
  const [first, second, third, fourth] = dots().map(
    (dot) => StyleSheet.flatten(dot.props.style).transform as unknown as Record<string, number>[],
  );
  expect(third).toEqual(second);
  return {
    grow: first[0].scale,
    move: second[0].translateX,
    shrink: fourth[0].scale,
  };
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Loader geometry', () => {
  it.each([
    [SizeEnum.M, 8],
    [SizeEnum.XXL, 14],
    [SizeEnum.XXS, 2],
  ])('size %s: %i px dots at 0, 0, 2d and 4d in a 5d by d box', async (size, d) => {
    await renderInScheme(<Loader size={size} color="#0072E5" />);
    expect(StyleSheet.flatten(screen.getByTestId('three-dots-loader').props.style)).toMatchObject({
      width: 5 * d,
      height: d,
    });
    expect(layout()).toEqual(
      [0, 0, 2 * d, 4 * d].map((left) =>
        expect.objectContaining({
          position: 'absolute',
          left,
          width: d,
          height: d,
          borderRadius: d / 2,
          backgroundColor: '#0072E5',
        }),
      ),
    );
  });

  it.each([
    [ColorSchemeEnum.LIGHT, '#85888E'],
    [ColorSchemeEnum.DARK, '#94969C'],
  ])('draws %s dots in %s by default', async (scheme, color) => {
    await renderInScheme(<Loader />, scheme);
    expect(layout().map((dot) => dot.backgroundColor)).toEqual([color, color, color, color]);
  });
});

describe('Loader cycle', () => {
  it('eases over 600 ms, is halfway at 300 ms and restarts rather than reversing', async () => {
    expect(LOADER_TIMING).toBe(600);
    await renderInScheme(<Loader />); // d = 8
    expect(motion()).toEqual({ grow: 0, move: 0, shrink: 1 });

    await advance(150);
    const quarter = motion();
    // Bezier (0.42, 0, 1, 1) at half time is 0.3154; run at double speed to half the distance.
    expect(quarter.grow).toBeCloseTo(0.1577, 3);
    expect(quarter.move).toBeCloseTo(8 * 2 * 0.1577, 2);

    await advance(150);
    expect(motion().grow).toBeCloseTo(0.5, 2);
    expect(motion().move).toBeCloseTo(8, 1);
    expect(motion().shrink).toBeCloseTo(0.5, 2);

    await advance(150);
    // The second half mirrors the first.
    expect(motion().move).toBeCloseTo(16 - quarter.move, 1);

    // A restart: 150 ms into the next cycle looks like 150 ms into the first.
    await advance(300);
    expect(motion().move).toBeCloseTo(quarter.move, 1);
    expect(motion().grow).toBeCloseTo(quarter.grow, 2);
    expect(motion().shrink).toBeCloseTo(1 - quarter.grow, 2);

    await advance(150 + 600 * 3);
    expect(motion().move).toBeCloseTo(8, 1);
  });

  it('keeps its cycle when recoloured and slides by the new dot size when resized', async () => {
    const { rerender } = await renderInScheme(<Loader color="#0072E5" />);
    await advance(150);
    rerender(inScheme(ColorSchemeEnum.LIGHT, <Loader color="#D92D20" />));
    await advance(150);
    expect(motion().move).toBeCloseTo(8, 1);
    expect(layout()[0].backgroundColor).toBe('#D92D20');

    rerender(inScheme(ColorSchemeEnum.LIGHT, <Loader size={SizeEnum.XL} color="#D92D20" />));
    await advance(600);
    // Halfway with 12 px dots: dots 2 and 3 at 12 and 36 px.
    expect(motion().move).toBeCloseTo(12, 1);
  });
});
