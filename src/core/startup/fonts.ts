import { loadAsync } from 'expo-font';

import { STARTUP_FONTS } from '@/core/theme/fonts';

/**
 * Starts loading the faces the splash waits for while the rest of the app's code is evaluated,
 * not only once the first render mounts the set-up provider, which then finds them loading or
 * loaded. A failure is the provider's to report; here it only must not go unhandled.
 */
export function loadStartupFonts() {
  loadAsync(STARTUP_FONTS).catch(() => undefined);
}
