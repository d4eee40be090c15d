import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * The app draws beneath a transparent navigation bar (edge to edge, set by the build's
 * plugin option); only the buttons' style is set at run time. The web has no such bar.
 */
export function setUpNavigationBar() {
  if (Platform.OS !== 'android') return;
  NavigationBar.setStyle('dark');
}
