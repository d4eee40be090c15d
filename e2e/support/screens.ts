import type { Locator, Page } from 'playwright-core';

/**
 * What the app shows when it opens: a signed-out user is led to the sign-in page. This is the
 * one place to change when the first screen changes (react-native-web renders testID as
 * data-testid).
 */
export function firstScreen(page: Page): Locator {
  return page.getByTestId('sign-screen');
}
