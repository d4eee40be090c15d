import { View } from 'react-native';

/** Placeholder until this screen is built; the routes and guards already lead here. */
export function WelcomeScreen() {
  return <View style={{ flex: 1 }} testID="welcome-screen" />;
}
