import { e2eTest } from './support/fixtures';
import { firstScreen } from './support/screens';

e2eTest('a cold start, signed out, is led to the sign-in path', async ({ page, open }) => {
  await open('/');
  await page.waitForURL((url) => url.pathname === '/sign');
  await firstScreen(page).waitFor({ state: 'visible' });
});

e2eTest(
  'a signed-out user asking for a guarded screen is led to sign-in',
  async ({ page, open }) => {
    await open('/settings');
    await page.waitForURL((url) => url.pathname === '/sign');
  },
);
