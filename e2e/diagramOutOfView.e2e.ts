// Diagrams whose drawing comes while they are far out of view: behind an earlier answer the user
// scrolled up to, in a reopened conversation that opens at its end, and under the settings page.
// Each must be drawn once the user comes to it, never left failed.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { Page } from 'playwright-core';

import { askInNewConversations, askInOneConversation } from './support/conversations';
import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot, type App } from './support/fixtures';
import { button, closeMenu, headerBack, openMenu, openSettings } from './support/journey';
import { createFinishedUser, signInByEmail } from './support/users';

const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';
const LONG = { timeout: 120_000 };
const FAILED = 'Oops, something failed!';

beforeEach(() => devstack.reset());

const setConfig = (changes: Record<string, unknown>) =>
  fetch(`${BACKEND_URL}/__dev/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  }).then((response) => {
    if (!response.ok) throw new Error(`__dev/config answered ${response.status}`);
  });

async function signIn({ page, open }: App, email: string) {
  await open('/');
  await signInByEmail(page, email);
  await page.getByPlaceholder('Write your message').waitFor();
}

async function ask(page: Page, question: string) {
  await page.getByPlaceholder('Write your message').fill(question);
  await button(page, 'Send message').click();
  await page.getByText(question, { exact: true }).waitFor();
}

/** A wheel turn over the conversation, as a reader scrolls it. */
async function scrollConversation(page: Page, by: number) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(0, by);
}

/**
 * Waits while the user stays away from the diagram until its page has run to its end far out
 * of view (its box shows the failure) or is held until the box comes near (its frame has no page
 * yet): only then does coming back to it show whether a drawing out of view fails.
 */
const diagramSettled = (page: Page) =>
  page.waitForFunction((failed) => {
    const frame = document.querySelector('iframe[title="diagram"]');
    return (
      !!frame && (!frame.hasAttribute('srcdoc') || document.body.textContent?.includes(failed))
    );
  }, FAILED);

/**
 * Comes to the clearance answer's diagram and waits until it is drawn or has failed: drawn, it
 * holds the labels of its boxes.
 */
async function seeDiagramDrawn(page: Page, shot: string) {
  const box = page.getByLabel('Open diagram').first();
  await box.scrollIntoViewIfNeeded();
  const drawn = page
    .frameLocator('iframe[title="diagram"]')
    .first()
    .locator('svg text')
    .filter({ hasText: 'Estimate CrCl', visible: true })
    .first();
  const failed = page.getByText(FAILED);
  // The one that loses the race gives up on its own.
  await Promise.race([drawn.waitFor(), failed.waitFor()]);
  await keepScreenshot(page, shot);
  assert.equal(await failed.count(), 0, 'the diagram box shows the failure');
  await drawn.waitFor();
}

e2eTest(
  'an answer whose diagram ends streaming while the user reads an earlier answer is drawn when scrolled back to',
  async (app) => {
    const { page } = app;
    const email = 'scrolled.up@example.test';
    await createFinishedUser(email);
    await signIn(app, email);
    await ask(page, 'How should I manage primary hypertension?');
    await button(page, 'Dislike').waitFor();

    // Slow enough to scroll away while it streams.
    await setConfig({ streamDelayMs: 60 });
    await ask(page, 'How do I estimate creatinine clearance?');
    await page.getByText('avoid, or ask a specialist').waitFor();
    await scrollConversation(page, -20_000);
    await page.getByText('Managing primary hypertension').waitFor();
    await keepScreenshot(page, 'out-of-view-01-reading-back');
    // The new answer's action bar comes once it is complete and stored.
    await button(page, 'Dislike').nth(1).waitFor();
    await setConfig({ streamDelayMs: 0 });
    await diagramSettled(page);

    await seeDiagramDrawn(page, 'out-of-view-02-scrolled-down');
  },
  LONG,
);

e2eTest(
  'a conversation chosen from the history while another is open draws its diagram far above the end',
  async (app) => {
    const { page } = app;
    const email = 'from.history@example.test';
    await createFinishedUser(email);
    // The diagram is followed by a long answer: the conversation opens at its end, far below it.
    await askInOneConversation(email, [
      'How do I estimate creatinine clearance?',
      'How should I manage primary hypertension?',
    ]);
    await askInNewConversations(email, ['How much water should adults drink?']);
    await signIn(app, email);

    await openMenu(page);
    await button(page, /^How much water should adults drink\?/).click();
    await page.getByText('signs of dehydration').first().waitFor();
    await button(page, /^How do I estimate creatinine clearance\?/).click();
    await page.getByText('does not replace clinical judgement').first().waitFor();
    await keepScreenshot(page, 'out-of-view-03-chosen');
    await closeMenu(page);

    await seeDiagramDrawn(page, 'out-of-view-04-history-diagram');
  },
  LONG,
);

e2eTest(
  'a drawn diagram is drawn again in the other colour scheme after a visit to the settings',
  async (app) => {
    const { page } = app;
    const email = 'scheme.switch@example.test';
    await createFinishedUser(email);
    await signIn(app, email);
    await ask(page, 'How do I estimate creatinine clearance?');
    await seeDiagramDrawn(page, 'out-of-view-05-light');

    await openSettings(page, 'Ana Lima');
    await button(page, /Dark mode$/).click();
    await button(page, /Light mode$/).waitFor();
    await keepScreenshot(page, 'out-of-view-06-settings-dark');
    await headerBack(page, 'Settings').click();
    await page.getByText('Renal clearance in practice').waitFor();

    await seeDiagramDrawn(page, 'out-of-view-07-dark');
  },
  LONG,
);
