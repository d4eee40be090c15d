import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { FAIL_MESSAGE } from '@/core/messages';

/**
 * Puts the text on the clipboard. On failure it shows the failure toast and rejects, so the
 * caller's success toast never follows it.
 */
export async function copyToClipboard(text = ''): Promise<void> {
  try {
    // On the web a refused copy resolves false instead of throwing.
    const copied = await Clipboard.setStringAsync(text);
    if (copied === false) throw new Error('The clipboard did not take the text');
  } catch (error) {
    Toast.show({ type: 'error', text1: FAIL_MESSAGE });
    throw error;
  }
}
