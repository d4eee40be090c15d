import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

const PATH_NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium (or the one CHROMIUM_PATH names); never a browser Playwright downloads. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`);
    }
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of PATH_NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    `No Chromium found: none of ${PATH_NAMES.join(', ')} is on PATH and CHROMIUM_PATH is not set. ` +
      'Install it (apt-get install -y chromium) or set CHROMIUM_PATH to the browser executable.',
  );
}

// Without these Chromium reaches out to its own services at start; tests must stay on loopback.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--dns-prefetch-disable',
];

export async function launchBrowser(): Promise<Browser> {
  // Chromium refuses to start as root with its sandbox; users' machines keep it.
  const sandboxArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  // launch() gives every browser a fresh, temporary user-data dir and removes it on close.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...sandboxArgs],
    timeout: 30_000,
  });
}

/** A phone-sized screen, roughly a current mid-size Android phone. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'UTC',
  serviceWorkers: 'block',
};
