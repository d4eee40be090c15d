// The answer renderers come in a chunk of their own on the web. When fetching it fails (the
// network drops, or a new deployment removed it), answers read as plain text and the chat goes on;
// once the chunk can be fetched again, the next answer shown brings the rendered answers back.
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { renderersIn, webScripts } from '../scripts/lib/webEntry';
import { config } from './support/config';
import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { createFinishedUser, signInByEmail } from './support/users';

const LONG = { timeout: 120_000 };

beforeEach(() => devstack.reset());

const labelled = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function ask(page: Page, question: string) {
  await page.getByPlaceholder('Write your message').fill(question);
  await labelled(page, 'Send message').click();
  await page.getByText(question, { exact: true }).waitFor();
}

e2eTest(
  'answers read as plain text while the renderers cannot be fetched, and render once they can',
  async ({ page, open }) => {
    // Only the renderers' chunk fails: the screens' own chunks still load.
    const rendererChunks = new Set(
      webScripts(config.webDir)
        .chunks.filter((file) => renderersIn(file).length > 0)
        .map((file) => path.basename(file)),
    );
    assert.ok(rendererChunks.size > 0, 'the export has a renderers chunk');
    let isChunkBlocked = true;
    const blocked: string[] = [];
    await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (route: Route) => {
      const url = route.request().url();
      if (!isChunkBlocked || !rendererChunks.has(path.basename(new URL(url).pathname)))
        return route.continue();
      blocked.push(url);
      return route.abort('internetdisconnected');
    });

    await createFinishedUser('chunk@example.test');
    await open('/');
    await signInByEmail(page, 'chunk@example.test');
    await page.getByText('Hello, Ana').waitFor();

    await ask(page, 'How is renal clearance estimated?');
    const lastLine = page.getByText(/Write units as .mL\/min./);
    await lastLine.waitFor();
    assert.ok(blocked.length > 0, 'the renderers were asked for');
    // The chat goes on: no crash screen, the user stays signed in.
    assert.equal(await page.getByText('Restart application').count(), 0);
    await page.getByPlaceholder('Write your message').waitFor();
    // The prose, with the formulas as their TeX and no diagram source.
    await page.getByText(/where U_x is the urine concentration/).waitFor();
    assert.equal(await page.getByText(/Estimate CrCl|-->/).count(), 0);
    await keepScreenshot(page, 'chunk-01-plain-answer');

    isChunkBlocked = false;
    await ask(page, 'And how does kidney function change the dose?');
    // Both answers drawn: formulas as drawings, the table as cells.
    await page.getByText('Kidney function', { exact: true }).first().waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="math-equation"]').length >= 2,
    );
    assert.equal(await page.getByText(/U_x/).count(), 0);
    assert.equal(await page.getByText('Restart application').count(), 0);
    await keepScreenshot(page, 'chunk-02-rendered');
  },
  LONG,
);
