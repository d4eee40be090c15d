// Screens and modals come in chunks of their own on the web, fetched when first shown. When a
// fetch fails for the network, the screen keeps its background and a modal is simply not shown:
// no crash screen, the user stays signed in. Once the chunk can be fetched again, a later try
// brings the screen or the modal. A chunk the server no longer has (a new deployment removed it)
// reloads the page once for the new build; still missing after that, the crash screen shows.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { webScripts } from '../scripts/lib/webEntry';
import { config } from './support/config';
import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { atPath, button, openSettings } from './support/journey';
import { createFinishedUser, signInByEmail } from './support/users';

const LONG = { timeout: 120_000 };
// The longest wait between two tries.
const LONGEST_RETRY_MS = 60_000;

beforeEach(() => devstack.reset());

/** The chunk that defines a component, by the export the bundler writes for it. */
function chunkDefining(component: string): string {
  const marker = `e.${component}=function`;
  const chunks = webScripts(config.webDir).chunks.filter((file) =>
    readFileSync(file, 'utf8').includes(marker),
  );
  assert.equal(chunks.length, 1, `one chunk of the export defines ${component}`);
  return path.basename(chunks[0]!);
}

/** Fails every fetch of the chunk until `unblock` is called; `blocked` lists the fetches failed. */
async function blockChunk(page: Page, component: string) {
  const chunk = chunkDefining(component);
  const state = { isBlocked: true, blocked: 0 };
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (route: Route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    if (!state.isBlocked || name !== chunk) return route.continue();
    state.blocked += 1;
    return route.abort('internetdisconnected');
  });
  return {
    blocked: () => state.blocked,
    unblock: () => {
      state.isBlocked = false;
    },
  };
}

// The app's word on a failed fetch: its note that it tries again, or the error that crashed it.
const failedFetch = (page: Page) =>
  page.waitForEvent('console', (message) =>
    /could not be loaded|AsyncRequireError/.test(message.text()),
  );

const noCrashScreen = async (page: Page) =>
  assert.equal(await page.getByText('Restart application').count(), 0, 'no crash screen');

e2eTest(
  'the chat waits on its background while its code cannot be fetched, and shows once it can',
  async ({ page, open }) => {
    const chat = await blockChunk(page, 'Chat');
    await createFinishedUser('screen.chunk@example.test');
    await page.clock.install();
    await open('/');
    const failed = failedFetch(page);
    await signInByEmail(page, 'screen.chunk@example.test');
    await failed;
    await atPath(page, '/');
    assert.ok(chat.blocked() > 0, "the chat's code was asked for");
    await noCrashScreen(page);
    await page.getByTestId('lazy-screen-fallback').waitFor();
    assert.equal(await page.getByPlaceholder('Write your message').count(), 0);
    await keepScreenshot(page, 'screen-chunk-01-background');

    // Still failing: the next try fails as quietly.
    const failedAgain = failedFetch(page);
    await page.clock.fastForward(LONGEST_RETRY_MS);
    await failedAgain;
    await noCrashScreen(page);

    chat.unblock();
    await page.clock.fastForward(LONGEST_RETRY_MS);
    await page.getByText('Hello, Ana').waitFor();
    await page.getByPlaceholder('Write your message').waitFor();
    await noCrashScreen(page);
    await atPath(page, '/');
    await keepScreenshot(page, 'screen-chunk-02-chat');
  },
  LONG,
);

e2eTest(
  'a modal whose code cannot be fetched is not shown, and opens when asked again once it can',
  async ({ page, open }) => {
    const logout = await blockChunk(page, 'LogoutModal');
    await createFinishedUser('modal.chunk@example.test');
    await page.clock.install();
    await open('/');
    await signInByEmail(page, 'modal.chunk@example.test');
    await page.getByText('Hello, Ana').waitFor();
    await openSettings(page, 'Ana Lima');

    const failed = failedFetch(page);
    await button(page, /Logout$/).click();
    await failed;
    assert.ok(logout.blocked() > 0, "the modal's code was asked for");
    await noCrashScreen(page);
    assert.equal(await page.getByText('Do you really want to log out of your account?').count(), 0);
    // The settings stay, and work.
    await button(page, /Logout$/).waitFor();
    await atPath(page, '/settings');
    await keepScreenshot(page, 'modal-chunk-01-settings');

    // Asked again, it fetches at once: no waiting out the pause after the failure.
    logout.unblock();
    await button(page, /Logout$/).click();
    await page.getByText('Do you really want to log out of your account?').waitFor();
    await noCrashScreen(page);
    await keepScreenshot(page, 'modal-chunk-02-open');
  },
  LONG,
);

e2eTest(
  "a signed-in start asks for the chat's, its drawer's and its menu's code at once; the sign page for none",
  async ({ page, open }) => {
    const chatCode = new Map(
      ['Chat', 'AppDrawer', 'SideMenu'].map((component) => [chunkDefining(component), component]),
    );
    const asked: string[] = [];
    const hold = { isOn: false, release: () => {} };
    const allAsked = new Promise<void>((resolve) => (hold.release = resolve));
    // While holding, none of the three arrives before all three are asked for: code that asks
    // for one only once another has arrived never gets there.
    await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route: Route) => {
      const component = chatCode.get(path.basename(new URL(route.request().url()).pathname));
      if (component) asked.push(component);
      if (component && hold.isOn) {
        if (new Set(asked).size === chatCode.size) hold.release();
        await allAsked;
      }
      return route.continue();
    });
    await createFinishedUser('chat.start@example.test');
    await open('/');
    await button(page, /Continue with Email$/).waitFor();
    assert.deepEqual(asked, [], "the sign page asks for none of the chat's code");

    await signInByEmail(page, 'chat.start@example.test');
    await page.getByPlaceholder('Write your message').waitFor();

    // A cold start of the signed-in app.
    asked.length = 0;
    hold.isOn = true;
    await page.reload({ waitUntil: 'commit' });
    const gaveUp = page.waitForTimeout(60_000).then(() => 'gave up');
    assert.notEqual(
      await Promise.race([allAsked.then(() => 'all asked'), gaveUp]),
      'gave up',
      `only ${[...new Set(asked)].join(', ') || 'none'} asked for while the others waited`,
    );
    await page.getByPlaceholder('Write your message').waitFor();
    await page.getByText('Hello, Ana').waitFor();
    await noCrashScreen(page);
    await keepScreenshot(page, 'chat-start-01-chat');
  },
  LONG,
);

/**
 * From now on answers every fetch of the chunk, the script and the look at it alike, with a 404
 * (a new deployment removed it) until the page has reloaded `reloadsMissing` times; counts them.
 */
async function removeChunk(page: Page, component: string, reloadsMissing: number) {
  const chunk = chunkDefining(component);
  const state = { reloads: 0, missing: 0 };
  page.on('load', () => (state.reloads += 1));
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (route: Route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    if (name !== chunk || state.reloads >= reloadsMissing) return route.continue();
    state.missing += 1;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
  });
  return state;
}

e2eTest(
  'a screen whose chunk a new deployment removed reloads the page once and shows from the new build',
  async ({ page, open }) => {
    await createFinishedUser('gone.chunk@example.test');
    await open('/');
    await signInByEmail(page, 'gone.chunk@example.test');
    await page.getByText('Hello, Ana').waitFor();
    // From here the old build's settings chunk is gone; the reloaded page gets the new one.
    const settings = await removeChunk(page, 'Settings', 1);
    await openSettings(page, 'Ana Lima');
    await button(page, /Logout$/).waitFor();
    assert.ok(settings.missing > 0, 'the old chunk was asked for');
    assert.equal(settings.reloads, 1, 'the page reloaded once');
    await atPath(page, '/settings');
    await noCrashScreen(page);
    await keepScreenshot(page, 'gone-chunk-01-settings-after-reload');
  },
  LONG,
);

e2eTest(
  'a screen whose chunk is still missing after the reload for it shows the crash screen',
  async ({ page, open }) => {
    await createFinishedUser('missing.chunk@example.test');
    await open('/');
    await signInByEmail(page, 'missing.chunk@example.test');
    await page.getByText('Hello, Ana').waitFor();
    const settings = await removeChunk(page, 'Settings', Number.POSITIVE_INFINITY);
    await openSettings(page, 'Ana Lima');
    await page.getByText('Restart application').waitFor();
    await page.getByText('Oops! Something went wrong...').waitFor();
    assert.equal(settings.reloads, 1, 'one reload, no more');
    await keepScreenshot(page, 'missing-chunk-01-crash-screen');
  },
  LONG,
);
