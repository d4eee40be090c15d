// Start-up and bundle budgets, printed (never asserted): the Android Hermes bundle and the web
// entry from exports built as `npm test` builds them, in folders of the bench's own (built here
// when missing or older than their inputs),
// and in Chromium with 4× CPU throttling the median of cold starts to the sign page and to a
// signed-in user's chat. Needs the devstack's fixed ports, so it holds the devstack lock.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser, PHONE } from '../../e2e/support/browser';
import { devstack } from '../../e2e/support/devstack';
import { serveWeb } from '../../e2e/support/serveWeb';
import { createFinishedUser, signInByEmail } from '../../e2e/support/users';
import { ANDROID_BUNDLE_LIMIT_BYTES, hermesBundles } from '../lib/androidBundle';
import { holdDevstackLock } from '../lib/devstackLock.mjs';
import exampleReleaseSettings from '../lib/exampleReleaseSettings.json';
import { ensureExport } from '../lib/exportAge';
import { renderersIn, startLibrariesIn, webScripts } from '../lib/webEntry';
import { startDevstack } from './devstack';
import { BENCH_ANDROID_DIR, benchWebDir } from './exports';

import { compareWithBlank } from './startup';

const ROOT = path.resolve(__dirname, '..', '..');
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const START_TIMEOUT_MS = 120_000;

const mb = (bytes: number) =>
  `${(bytes / 1e6).toFixed(2)} MB (${(bytes / 1024 / 1024).toFixed(2)} MiB)`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function printSizes(androidDir: string, webDir: string) {
  const hermesBytes = hermesBundles(androidDir).reduce((sum, file) => sum + statSync(file).size, 0);
  const verdict = hermesBytes <= ANDROID_BUNDLE_LIMIT_BYTES ? 'within' : 'OVER';
  console.log(
    `Android Hermes bundle: ${mb(hermesBytes)} — ${verdict} the ${mb(ANDROID_BUNDLE_LIMIT_BYTES)} budget`,
  );

  const { entry, chunks } = webScripts(webDir);
  const text = readFileSync(entry);
  console.log(
    `web entry: ${mb(text.length)}, ${mb(gzipSync(text).length)} gzipped; ` +
      `${chunks.length} more script file(s) load later`,
  );
  const inEntry = renderersIn(entry);
  console.log(
    inEntry.length
      ? `the sign page's entry holds the chat's renderers: ${inEntry.join(', ')}`
      : "the sign page's entry holds none of the chat's renderers",
  );
  const libraries = startLibrariesIn(entry);
  console.log(
    libraries.length
      ? `the sign page's entry holds the ${libraries.join(', ')}`
      : "the sign page's entry holds neither the animation library nor the gesture system",
  );
}

type Storage = Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>;

/** One cold start: a fresh context (no cache), the CPU slowed, navigation to the text shown. */
async function coldStart(
  browser: Browser,
  url: string,
  ready: (page: Page) => ReturnType<Page['getByText']>,
  storageState?: Storage,
): Promise<number> {
  const options: BrowserContextOptions = { ...PHONE, storageState };
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const started = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page).waitFor({ timeout: START_TIMEOUT_MS });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

async function timeStarts(webDir: string) {
  const stopDevstack = await startDevstack();
  const server = await serveWeb(webDir, 0);
  const browser = await launchBrowser();
  try {
    await devstack.reset();
    const signPage = (page: Page) => page.getByRole('button', { name: /Continue with Email$/ });
    const chatInput = (page: Page) => page.getByPlaceholder('Write your message');

    // A signed-in user's storage (the session lives in IndexedDB), made once through the page.
    const user = await createFinishedUser('bench.user@example.test');
    const setup = await browser.newContext(PHONE);
    const page = await setup.newPage();
    await page.goto(new URL('/sign', server.url).href);
    await signInByEmail(page, user.email);
    await chatInput(page).waitFor({ timeout: START_TIMEOUT_MS });
    const signedIn = await setup.storageState({ indexedDB: true });
    await setup.close();

    for (const [name, pathname, ready, storage] of [
      ['sign page, "Continue with Email"', '/sign', signPage, undefined],
      ["signed-in user's chat input", '/', chatInput, signedIn],
    ] as const) {
      const url = new URL(pathname, server.url).href;
      await coldStart(browser, url, ready, storage); // warms the server and the disk, not counted
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1)
        times.push(await coldStart(browser, url, ready, storage));
      console.log(
        `cold start to the ${name} (${CPU_SLOWDOWN}× CPU slowdown): median ${Math.round(median(times))} ms ` +
          `of ${RUNS} [${times.map((time) => Math.round(time)).join(', ')}]`,
      );
    }
    await compareWithBlank(browser, server.url, webDir, signedIn);
  } finally {
    await browser.close();
    await server.close();
    await stopDevstack();
  }
}

async function main() {
  const release = await holdDevstackLock('npm run bench');
  try {
    // Exports of the bench's own, so that no other run rebuilds them while they are measured.
    const androidDir = path.join(ROOT, BENCH_ANDROID_DIR);
    // As npm test builds it: a release with the example settings.
    ensureExport('android', androidDir, ROOT, exampleReleaseSettings);
    const webDir = benchWebDir(ROOT);
    printSizes(androidDir, webDir);
    await timeStarts(webDir);
  } finally {
    await release();
  }
}

main().catch((error: unknown) => {
  console.error('budgets:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
