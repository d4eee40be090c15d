import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { DotSizes, LOADER_TIMING } from './constants';
import { getStyles } from './styles';

export type LoaderProps = {
  size?: SizeEnum;
  color?: string;
};

export function ThreeDotsLoader({ size = SizeEnum.M, color }: LoaderProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme, { size, color });
  const d = DotSizes[size];

  // One eased progress drives all three motions, so they stay in step, and the slide
  // follows the current dot size instead of the one the loader started with.
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: LOADER_TIMING, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const grow = useAnimatedStyle(() => ({ transform: [{ scale: progress.value }] }));
  // One style per view: a style handle attached to two views only updates one of them.
  const moveSecond = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * 2 * d }],
  }));
  const moveThird = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * 2 * d }],
  }));
  const shrink = useAnimatedStyle(() => ({ transform: [{ scale: 1 - progress.value }] }));

  // Drawn in this order: a later dot covers an earlier one where they overlap.
  return (
    <View style={styles.box} testID="three-dots-loader">
      <Animated.View testID="loader-dot-1" style={[styles.first, grow]} />
      <Animated.View testID="loader-dot-2" style={[styles.second, moveSecond]} />
      <Animated.View testID="loader-dot-3" style={[styles.third, moveThird]} />
      <Animated.View testID="loader-dot-4" style={[styles.fourth, shrink]} />
    </View>
  );
}
