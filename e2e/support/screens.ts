import type { Locator, Page } from 'playwright-core';

/**
 * What the app shows when it opens: a signed-out user is led to the sign-in page, found by
 * its e-mail button in the browser's English. This is the one place to change when the first
 * screen changes.
 */
export function firstScreen(page: Page): Locator {
  return page.getByRole('button', { name: 'Continue with Email' });
}
