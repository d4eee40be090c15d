// The start-up announcement on the chat, against the stand-in back end and the flags service:
// shown once a day at most, on the browser's clock.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { Page } from 'playwright-core';

import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { atPath, button, recordRequests, replyTo } from './support/journey';
import { createFinishedUser, signInByEmail } from './support/users';

const HOUR = 3_600_000;
const TITLE = 'Flowcharts in seconds';

beforeEach(() => devstack.reset());

// Each run of the start-up modals that reaches the shared cooldown reads its stamp from the
// page's storage; counting those reads shows that a run happened, whatever it decided.
async function countCooldownReads(page: Page) {
  await page.addInitScript(() => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if (key.endsWith('-startup-modal')) {
        const counted = window as unknown as { cooldownReads?: number };
        counted.cooldownReads = (counted.cooldownReads ?? 0) + 1;
      }
      return read.call(this, key);
    };
  });
}

const cooldownReads = (page: Page) =>
  page.evaluate(() => (window as unknown as { cooldownReads?: number }).cooldownReads ?? 0);

/** Waits for `runs` runs of the start-up modals after `since` reads, the last at its end. */
async function schedulerRan(page: Page, since: number, runs = 1) {
  await page.waitForFunction(
    (least) => ((window as unknown as { cooldownReads?: number }).cooldownReads ?? 0) >= least,
    since + runs,
  );
  // What the run opens, it opens in the same turn as its read ends; let the page draw it.
  await page.clock.runFor(500);
}

/** The chat once the profile has come back from the back end and the scheduler has run. */
async function chatSettled(page: Page, loaded: Promise<unknown>) {
  await loaded;
  await page.getByText('Hello, Ana').waitFor();
  // The run of the chat's mount, with the stored profile, and the loaded profile's.
  await schedulerRan(page, 0, 2);
}

/** Past the card's fade-in (a CSS animation, outside the page clock), so shots show it whole. */
async function fadedIn(page: Page) {
  await page.clock.runFor(500);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

e2eTest(
  'with the announcement on, it opens on the chat once, not again the same day, and again the next',
  async ({ page, open }) => {
    await devstack.setFlags({ announcement: true });
    // The disclaimer is accepted now, on the back end's clock; the browser lives a day later,
    // since the announcement waits a day after the acceptance.
    await createFinishedUser('news@example.test');
    await page.clock.install({ time: Date.now() + 25 * HOUR });
    await countCooldownReads(page);
    const recorded = recordRequests(page, 'PUT', 'interaction');
    await open('/');
    await signInByEmail(page, 'news@example.test');
    await atPath(page, '/');

    const title = page.getByText(TITLE);
    await title.waitFor();
    await page.getByText(/Vantiro now creates diagrams/).waitFor();
    await fadedIn(page);
    await keepScreenshot(page, 'announcement-01-shown');
    const answered = replyTo(page, 'PUT', 'interaction');
    const readsBefore = await cooldownReads(page);
    await button(page, 'See later').click();
    await title.waitFor({ state: 'hidden' });
    await answered;
    assert.deepEqual(recorded, [{ type: 'announcement', status: 'inProgress' }]);
    // The profile change the answer brings starts a run; the cooldown keeps it shut.
    await schedulerRan(page, readsBefore);
    assert.equal(await title.isVisible(), false);
    await keepScreenshot(page, 'announcement-02-closed');

    // An hour later, the app opened afresh: the same day, nothing.
    await page.clock.fastForward(HOUR);
    let loaded = replyTo(page, 'GET', 'doctor');
    await page.reload();
    await chatSettled(page, loaded);
    assert.equal(await title.isVisible(), false, 'not twice the same day');
    await keepScreenshot(page, 'announcement-03-same-day');

    // The next day it comes back, since it was only put off.
    await page.clock.fastForward(24 * HOUR);
    loaded = replyTo(page, 'GET', 'doctor');
    await page.reload();
    await loaded;
    await title.waitFor();
    await fadedIn(page);
    await keepScreenshot(page, 'announcement-04-next-day');
  },
  { timeout: 120_000 },
);
