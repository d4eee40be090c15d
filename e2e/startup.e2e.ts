import { e2eTest } from './support/fixtures';
import { firstScreen } from './support/screens';

e2eTest('the app opens on its first screen', async ({ page, open }) => {
  await open('/');
  await firstScreen(page).waitFor({ state: 'visible' });
});
