import type { StackNavigationOptions } from 'expo-router/build/react-navigation/stack';
import { CardStyleInterpolators } from 'expo-router/build/react-navigation/stack';
import { Dimensions } from 'react-native';

export const SLIDE_DURATION_MS = 200;

const slide = { animation: 'timing', config: { duration: SLIDE_DURATION_MS } } as const;

/**
 * The JS stack, because the native one on Android neither times its push nor offers a
 * back-swipe. The gesture distance spans the screen so a swipe from anywhere goes back.
 */
export const stackScreenOptions: StackNavigationOptions = {
  // On the web the stack lets a card that fills the page grow with its screen (at least the
  // window's height), for the page itself to scroll; the page never scrolls here, so a tall
  // screen was cut off instead. Each card fits the window, as on Android, and its screen scrolls.
  cardStyle: { flex: 1, overflow: 'hidden' },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: Math.max(
    Dimensions.get('screen').width,
    Dimensions.get('screen').height,
  ),
};
