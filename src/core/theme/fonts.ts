import Feather from '@expo/vector-icons/Feather';
// Each face from its own subpath: the package index would pull every face into the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** The faces loaded at start-up, under the names the theme's font families use. */
export const INTER_FONT_FACES = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/**
 * What the splash waits for: the Inter faces and the icon font. An icon font loaded only when the
 * first icon draws leaves that screen without icons for a moment, and on the web, where each
 * font loaded re-adds the font style sheet, briefly drops the Inter faces already drawn.
 */
export const STARTUP_FONTS = { ...INTER_FONT_FACES, ...Feather.font };
