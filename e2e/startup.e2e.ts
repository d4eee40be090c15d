import { e2eTest } from './support/fixtures';
import { firstScreen } from './support/screens';

e2eTest('the app opens on its first screen', async ({ page, open }) => {
  await open('/');
  await firstScreen(page).waitFor({ state: 'visible' });
});

e2eTest('the app opens in the colour scheme stored on the device', async ({ page, open }) => {
  await page.addInitScript(() => window.localStorage.setItem('color-scheme', 'dark'));
  await open('/');
  await firstScreen(page).waitFor({ state: 'visible' });
  const root = page.getByTestId('theme-root');
  // The dark scheme's background is the palette's black.
  await page.waitForFunction(
    (element) => element && getComputedStyle(element).backgroundColor === 'rgb(16, 17, 20)',
    await root.elementHandle(),
  );
});
