import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { useNativeDriver } from '@/ui/animationDriver';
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

  // React Native's own animations: the loader stands in the first screen's buttons, and an
  // animation library there would be loaded before the app can draw.
  // One eased progress drives all three motions, so they stay in step, and the slide
  // follows the current dot size instead of the one the loader started with.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each round starts again from 0: a restart, not a back-and-forth.
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADER_TIMING,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [progress]);

  const grow = { transform: [{ scale: progress }] };
  const move = {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2 * d] }) },
    ],
  };
  const shrink = {
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }],
  };

  // Drawn in this order: a later dot covers an earlier one where they overlap.
  return (
    <View style={styles.box} testID="three-dots-loader">
      <Animated.View testID="loader-dot-1" style={[styles.first, grow]} />
      <Animated.View testID="loader-dot-2" style={[styles.second, move]} />
      <Animated.View testID="loader-dot-3" style={[styles.third, move]} />
      <Animated.View testID="loader-dot-4" style={[styles.fourth, shrink]} />
    </View>
  );
}
