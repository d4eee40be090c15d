import { openBrowserAsync } from 'expo-web-browser';
import Toast from 'react-native-toast-message';

import { describeRequestError } from '@/core/api/requestError';
import { FAIL_MESSAGE } from '@/core/messages';

/** Opens a page in the in-app browser; a failure is logged and shown as the generic toast. */
export async function openWebPage(url: string): Promise<void> {
  try {
    await openBrowserAsync(url);
  } catch (error) {
    console.error(`Could not open the web page: ${describeRequestError(error)}`);
    Toast.show({ type: 'error', text1: FAIL_MESSAGE });
  }
}
