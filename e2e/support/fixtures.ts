import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, test, type TestContext } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchBrowser, PHONE } from './browser';
import { config } from './config';
import { guardContext, type Guard } from './guards';

export interface App {
  page: Page;
  context: BrowserContext;
  guard: Guard;
  /** Absolute address of a path of the web build. */
  url(pathname?: string): string;
  /** Opens a path of the web build in the page. */
  open(pathname?: string): Promise<void>;
}

export interface E2eOptions {
  timeout?: number;
  /** Laid over the phone's context options, e.g. another browser language. */
  context?: BrowserContextOptions;
  skip?: boolean | string;
  only?: boolean;
  /** Uncaught page errors that the test provokes on purpose; any other fails it. */
  allowedPageErrors?: RegExp[];
}

// One browser per test file (node's runner gives each file its own process); each test gets a
// fresh context, so no cookies or storage leak from one test into the next.
let browserPromise: Promise<Browser> | undefined;
const getBrowser = () => (browserPromise ??= launchBrowser());

after(async () => {
  if (browserPromise) await (await browserPromise.catch(() => undefined))?.close();
});

async function saveScreenshot(page: Page, name: string): Promise<string | undefined> {
  const file = path.join(config.artifactsDir, `${name.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`);
  try {
    await mkdir(config.artifactsDir, { recursive: true });
    await page.screenshot({ path: file, timeout: 5_000 });
    return file;
  } catch {
    return undefined;
  }
}

async function runGuarded(
  t: TestContext,
  body: (app: App) => Promise<void>,
  contextOptions: BrowserContextOptions = {},
  allowedPageErrors: RegExp[] = [],
): Promise<void> {
  const context = await (await getBrowser()).newContext({ ...PHONE, ...contextOptions });
  context.setDefaultTimeout(config.actionTimeoutMs);
  context.setDefaultNavigationTimeout(config.actionTimeoutMs);
  try {
    const guard = await guardContext(context);
    const page = await context.newPage();
    const url = (pathname = '/') => new URL(pathname, config.baseUrl).href;
    const app: App = {
      page,
      context,
      guard,
      url,
      open: async (pathname) => {
        await page.goto(url(pathname));
      },
    };

    let failure: unknown;
    try {
      await body(app);
    } catch (error) {
      failure = error;
    }
    // The guard is checked after a failing body too: a stray request can be the cause.
    const guardFailure = await guard.verify(allowedPageErrors).then(
      () => undefined,
      (error: unknown) => error,
    );
    if (failure === undefined && guardFailure === undefined) return;

    const shot = await saveScreenshot(page, t.name);
    if (shot) t.diagnostic(`screenshot: ${path.relative(process.cwd(), shot)}`);
    if (guard.consoleLog.length > 0) {
      t.diagnostic(`browser console (last 40 lines):\n${guard.consoleLog.slice(-40).join('\n')}`);
    }
    if (failure !== undefined && guardFailure !== undefined) {
      throw new AggregateError([failure, guardFailure], 'The test failed and so did the guard');
    }
    throw failure ?? guardFailure;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * A browser test: a phone-sized page whose requests must stay on 127.0.0.1, whose console must
 * hold no token and whose pages throw nothing uncaught, checked when the body ends.
 */
export function e2eTest(name: string, body: (app: App) => Promise<void>, options: E2eOptions = {}) {
  const { context, allowedPageErrors, ...testOptions } = options;
  return test(name, { timeout: config.testTimeoutMs, ...testOptions }, (t) =>
    runGuarded(t, body, context, allowedPageErrors),
  );
}

/** A screenshot of a key step, kept with the run's artefacts. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  const file = await saveScreenshot(page, name);
  if (!file) throw new Error(`Could not save the screenshot "${name}"`);
}
