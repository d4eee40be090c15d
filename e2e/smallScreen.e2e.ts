// A small phone (360×640): every screen taller than the window scrolls, so its last row, its
// button and the end of its text can be reached with the wheel and used.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { atPath, button, openSettings, registerByEmail } from './support/journey';
import { createFinishedUser, signInByEmail } from './support/users';

const LONG = { timeout: 120_000 };
const SMALL_PHONE = { width: 360, height: 640 };
const small = { ...LONG, context: { viewport: SMALL_PHONE, screen: SMALL_PHONE } };

beforeEach(() => devstack.reset());

type Box = { y: number; height: number };
type Fit = (box: Box, windowHeight: number) => boolean;

const whole: Fit = (box, windowHeight) => box.y >= 0 && box.y + box.height <= windowHeight;
// The end of a text taller than the window: its last line above the window's foot.
const foot: Fit = (box, windowHeight) =>
  box.y + box.height > 0 && box.y + box.height <= windowHeight;

async function isInWindow(page: Page, target: Locator, fits: Fit = whole): Promise<boolean> {
  const box = await target.boundingBox();
  return !!box && fits(box, page.viewportSize()!.height);
}

/**
 * Turns the wheel over the middle of the window, a few notches at a time, until `target` (or the
 * part `fits` asks for) stands inside it; fails when it never does.
 */
async function wheelUntilInWindow(page: Page, target: Locator, what: string, fits = whole) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 60; turn += 1) {
    if (await isInWindow(page, target, fits)) return;
    await page.mouse.wheel(0, 300);
  }
  const box = await target.boundingBox();
  assert.fail(`${what} never came into the window (last at y ${box?.y}, height ${box?.height})`);
}

/** A press where the user sees `target`, not a scroll the browser does for the test. */
async function pressWhereShown(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// A landscape tablet is no taller than the settings either.
const windows = [
  ['a small phone', SMALL_PHONE],
  ['a landscape tablet', { width: 1024, height: 768 }],
] as const;
for (const [kind, size] of windows) {
  e2eTest(
    `on ${kind} the settings scroll to their last row, and the logout row opens its modal`,
    async ({ page, open }) => {
      const email = `settings.${size.width}@example.test`;
      await createFinishedUser(email);
      await open('/');
      await signInByEmail(page, email);
      await page.getByText('Hello, Ana').waitFor();
      await openSettings(page, 'Ana Lima');
      await button(page, /Account details$/).waitFor();
      const logout = button(page, /Logout$/);
      assert.equal(await isInWindow(page, logout), false, 'the list is taller than the window');
      await keepScreenshot(page, `settings-${size.width}-01-top`);

      await wheelUntilInWindow(page, logout, 'The logout row');
      for (const row of [/Help$/, /Leave feedback$/, /Delete account$/]) {
        assert.ok(await isInWindow(page, button(page, row)), `the row ${row} shows above it`);
      }
      await keepScreenshot(page, `settings-${size.width}-02-bottom`);

      await pressWhereShown(page, logout);
      await page.getByText('Do you really want to log out of your account?').waitFor();
      await keepScreenshot(page, `settings-${size.width}-03-logout`);
    },
    { ...LONG, context: { viewport: size, screen: size } },
  );
}

e2eTest(
  'the onboarding form scrolls with its header and footer to the whole Continue and the privacy line',
  async ({ page, open }) => {
    await open('/');
    await registerByEmail(page, 'small.onboarding@example.test');
    await page.getByText('Which profile best fits you?').waitFor();
    await keepScreenshot(page, 'small-onboarding-01-top');

    await pressWhereShown(page, page.getByText('Healthcare student', { exact: true }));
    const privacy = page.getByText('Privacy Policy', { exact: true });
    await wheelUntilInWindow(page, privacy, 'The privacy line');
    const next = button(page, 'Continue');
    assert.ok(await isInWindow(page, next), 'Continue stands whole above the privacy line');
    await keepScreenshot(page, 'small-onboarding-02-bottom');

    await pressWhereShown(page, next);
    await page.getByText('What is your area of study?').waitFor();
    await atPath(page, '/onboarding');
    await keepScreenshot(page, 'small-onboarding-03-next-step');
  },
  small,
);

e2eTest(
  "the select-text page of a long answer scrolls to the answer's last line",
  async ({ page, open }) => {
    await createFinishedUser('small.select@example.test');
    await open('/');
    await signInByEmail(page, 'small.select@example.test');
    await page.getByText('Hello, Ana').waitFor();
    await page.getByPlaceholder('Write your message').fill('Dosing handbook, please');
    await page.getByRole('button', { name: 'Send message', exact: true }).click();
    // The answer is stored once its action bar shows.
    await page.getByRole('button', { name: 'Copy', exact: true }).waitFor({ timeout: 60_000 });
    // The long press is timed by the page's clock from here on.
    await page.clock.install();

    // Held for the long press on the answer's title, then released.
    const title = page.getByText('Renal dosing handbook', { exact: true });
    await wheelUntilInWindow(page, title, "The answer's title");
    const box = await title.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(600);
    await page.mouse.up();
    await page.getByText('Selecionar texto').click();
    await atPath(page, '/text-selection');
    await page.getByText('Select text').waitFor();

    // The page's one text holds the whole answer; the chat stays mounted beneath it.
    const answer = page.getByText(/Morphine/).filter({ visible: true });
    await answer.waitFor();
    const end = await answer.boundingBox();
    assert.ok(end && end.height > SMALL_PHONE.height * 5, `the answer is ${end?.height} px tall`);
    await keepScreenshot(page, 'small-select-01-top');

    assert.equal(await isInWindow(page, answer, foot), false);
    await wheelUntilInWindow(page, answer, "The answer's last line", foot);
    await keepScreenshot(page, 'small-select-02-last-line');
  },
  small,
);
