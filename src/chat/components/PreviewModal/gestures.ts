import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** The card never shrinks below half its size; there is no upper bound. */
export const MIN_SCALE = 0.5;
export const ZOOMED_SCALE = 2;
// Within this band (both ends included) the card counts as at its natural size.
const NATURAL_BAND = { min: 0.8, max: 1.2 };

export const GESTURE_TEST_IDS = {
  pan: 'preview-pan',
  pinch: 'preview-pinch',
  doubleTap: 'preview-double-tap',
} as const;

/** The zoom during a pinch: relative to where the last pinch left it. */
export function getPinchScale(savedScale: number, factor: number): number {
  'worklet';
  return Math.max(MIN_SCALE, savedScale * factor);
}

/** A double tap zooms a card at its natural size in, where it stands; any other it brings back. */
export function getDoubleTapTarget(scale: number): { scale: number; isCentred: boolean } {
  'worklet';
  const isNatural = scale >= NATURAL_BAND.min && scale <= NATURAL_BAND.max;
  return isNatural ? { scale: ZOOMED_SCALE, isCentred: false } : { scale: 1, isCentred: true };
}

export type PreviewTransform = Record<
  'scale' | 'savedScale' | 'translationX' | 'translationY',
  SharedValue<number>
>;

/** The card's offset and zoom; they outlive the card, which leaves the window while hidden. */
export function usePreviewTransform() {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);

  const reset = useCallback(() => {
    scale.set(1);
    savedScale.set(1);
    translationX.set(0);
    translationY.set(0);
  }, [scale, savedScale, translationX, translationY]);

  const transform = useMemo(
    () => ({ scale, savedScale, translationX, translationY }),
    [scale, savedScale, translationX, translationY],
  );
  return { transform, reset };
}

/** Pan, pinch and double tap of the card, run on the UI side, and the card's drawn transform. */
export function usePreviewGestures(
  { scale, savedScale, translationX, translationY }: PreviewTransform,
  duration: number,
) {
  const gesture = useMemo(() => {
    const timing = { duration, easing: Easing.inOut(Easing.ease) };
    const pan = Gesture.Pan()
      .withTestId(GESTURE_TEST_IDS.pan)
      .onChange((event) => {
        translationX.set(translationX.get() + event.changeX);
        translationY.set(translationY.get() + event.changeY);
      });
    const pinch = Gesture.Pinch()
      .withTestId(GESTURE_TEST_IDS.pinch)
      .onUpdate((event) => {
        scale.set(getPinchScale(savedScale.get(), event.scale));
      })
      .onEnd(() => {
        savedScale.set(scale.get());
      });
    const doubleTap = Gesture.Tap()
      .withTestId(GESTURE_TEST_IDS.doubleTap)
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (!success) return;
        const target = getDoubleTapTarget(scale.get());
        scale.set(withTiming(target.scale, timing));
        savedScale.set(withTiming(target.scale, timing));
        if (target.isCentred) {
          translationX.set(withTiming(0, timing));
          translationY.set(withTiming(0, timing));
        }
      });
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), doubleTap);
  }, [duration, scale, savedScale, translationX, translationY]);

  const cardStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translationX.get() },
      { translateY: translationY.get() },
      { scale: scale.get() },
    ],
  }));

  return { gesture, cardStyle };
}
