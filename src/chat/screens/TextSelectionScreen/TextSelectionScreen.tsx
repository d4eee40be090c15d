import { View } from 'react-native';

/** Placeholder until this screen is built; the routes and guards already lead here. */
export function TextSelectionScreen() {
  return <View style={{ flex: 1 }} testID="text-selection-screen" />;
}
