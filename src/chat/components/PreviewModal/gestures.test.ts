import { getDoubleTapTarget, getPinchScale } from './gestures';

describe('preview gesture rules', () => {
  it.each([
    // saved scale, pinch factor, resulting scale
    [1, 0.3, 0.5],
    [1, 0.5, 0.5],
    [1, 2, 2],
    [3, 1, 3],
    [3, 0.1, 0.5],
    [3, 4, 12],
  ])('a pinch by %p from %p gives %p', (saved, factor, expected) => {
    expect(getPinchScale(saved, factor)).toBeCloseTo(expected);
  });

  it.each([
    // scale before the double tap, target scale, whether the card is centred
    [1, 2, false],
    [0.8, 2, false],
    [1.2, 2, false],
    [0.79, 1, true],
    [1.25, 1, true],
    [2, 1, true],
    [0.5, 1, true],
  ])('a double tap at scale %p goes to %p (centred: %p)', (scale, target, isCentred) => {
    expect(getDoubleTapTarget(scale)).toEqual({ scale: target, isCentred });
  });
});
