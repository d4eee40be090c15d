import { View } from 'react-native';

/** Placeholder until this screen is built; the routes and guards already lead here. */
export function AccessScreen() {
  return <View style={{ flex: 1 }} testID="access-screen" />;
}
