// Start-up against a blank Expo Router app of the same SDK, built by the same toolchain: runs
// alternate blank, sign page and chat so that a busy machine slows all three alike, and the
// ratios of one run are what count. Figures are printed, never asserted.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE } from '../../e2e/support/browser';
import { serveWeb } from '../../e2e/support/serveWeb';
import { webScripts } from '../lib/webEntry';

const ROOT = path.resolve(__dirname, '..', '..');
const BLANK_APP = path.join(__dirname, 'blank');
const BLANK_DIR = path.join(ROOT, 'dist-bench-blank');
const RUNS = 7;
const PAIRS = 3;
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 120_000;

type Storage = Awaited<ReturnType<BrowserContext['storageState']>>;

/** What a start waits for, looked for in the page itself so the time is the page's own. */
type Target = { text?: string; placeholder?: string };

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)}`;

function newestChange(dir: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => !name.includes('node_modules') && !name.startsWith('.expo'))
    .map((name) => statSync(path.join(dir, name)).mtimeMs)
    .reduce((a, b) => Math.max(a, b), 0);
}

/** Builds the blank app's web export when it is missing or older than its sources. */
export function ensureBlankExport(): string {
  const metadata = path.join(BLANK_DIR, 'metadata.json');
  const toolchain = statSync(path.join(ROOT, 'package-lock.json')).mtimeMs;
  const builtAt = existsSync(metadata) ? statSync(metadata).mtimeMs : 0;
  if (builtAt > Math.max(newestChange(BLANK_APP), toolchain)) return BLANK_DIR;
  console.log(
    `startup: building the blank app's web export in ${path.relative(ROOT, BLANK_DIR)} ...`,
  );
  const build = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      BLANK_DIR,
    ],
    { cwd: BLANK_APP, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
  );
  if (build.status !== 0) throw new Error("the blank app's web export failed");
  return BLANK_DIR;
}

/**
 * Marks, in the page, when the entry script has run and when the awaited text first shows.
 * Kept as text: tsx's compiled functions call helpers that the page does not have.
 */
function markInPage(target: Target): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    document.addEventListener('load', (event) => {
      const element = event.target;
      if (element.tagName === 'SCRIPT' && /\\/entry-[^/]*\\.js$/.test(element.src))
        performance.mark('entry-evaluated');
    }, true);
    const shown = () => target.placeholder
      ? document.querySelector('[placeholder*="' + target.placeholder + '"]') !== null
      : Array.from(document.querySelectorAll('[dir], div, span')).some(
          (element) => element.childElementCount === 0 && element.textContent === target.text);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      performance.mark('target-shown');
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

type Start = {
  shownAt: number;
  entryEvaluatedAt?: number;
  resources: { name: string; startTime: number; responseEnd: number }[];
};

/** One cold start: a fresh context (nothing cached), the CPU slowed, until the target shows. */
export async function coldStart(
  browser: Browser,
  url: string,
  target: Target,
  storageState?: Storage,
): Promise<Start> {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(markInPage(target));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const ready = target.placeholder
      ? page.getByPlaceholder(target.placeholder)
      : page.getByText(target.text!, { exact: true });
    await ready.first().waitFor({ timeout: TIMEOUT_MS });
    await page.waitForFunction("performance.getEntriesByName('target-shown').length > 0");
    return (await page.evaluate(`({
      shownAt: performance.getEntriesByName('target-shown')[0].startTime,
      entryEvaluatedAt: performance.getEntriesByName('entry-evaluated')[0]?.startTime,
      resources: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      })),
    })`)) as Start;
  } finally {
    await context.close();
  }
}

const WATERFALL_RESOURCES: [string, RegExp][] = [
  ['entry', /\/entry-[^/]*\.js$/],
  ['Inter 400', /Inter_400Regular\./],
  ['Inter 500', /Inter_500Medium\./],
  ['Inter 600', /Inter_600SemiBold\./],
  ['Inter 700', /Inter_700Bold\./],
  ['Feather', /Feather\.[^/]*\.ttf$/],
  ['picture', /smiling_female_doctor\./],
];

/** One line: when the entry arrived and ran, each font and the picture went out and came, the text. */
function waterfall(start: Start): string {
  const parts = WATERFALL_RESOURCES.map(([label, pattern]) => {
    const entry = start.resources.find(({ name }) => pattern.test(name));
    return entry ? `${label} ${ms(entry.startTime)}→${ms(entry.responseEnd)}` : `${label} —`;
  });
  const evaluated = start.entryEvaluatedAt;
  parts.splice(1, 0, `entry evaluated ${evaluated === undefined ? '—' : ms(evaluated)}`);
  const chunks = start.resources.filter(({ name }) => /\/js\/web\/(?!entry-)[^/]*\.js$/.test(name));
  if (chunks.length)
    parts.push(`${chunks.length} chunk(s) ${chunks.map((c) => ms(c.startTime)).join('/')}`);
  return `${parts.join(' · ')} · text shown ${ms(start.shownAt)} ms`;
}

function describeExport(label: string, dir: string) {
  const { entry, chunks } = webScripts(dir);
  const builtAt = new Date(statSync(path.join(dir, 'metadata.json')).mtimeMs).toISOString();
  console.log(
    `${label}: ${path.relative(ROOT, dir)} (built ${builtAt}), entry ${path.basename(entry)} ` +
      `${(statSync(entry).size / 1e6).toFixed(2)} MB, ${chunks.length} chunk(s)`,
  );
}

/**
 * Alternates a blank app's cold start with the sign page's and a signed-in user's chat, run by
 * run, at 4× CPU slowdown; prints each pair's medians with their runs and the ratios, then the
 * sign page's waterfall from its last run.
 */
export async function compareWithBlank(
  browser: Browser,
  appUrl: string,
  appDir: string,
  signedIn: Storage,
) {
  const blankDir = ensureBlankExport();
  describeExport('blank export', blankDir);
  describeExport('app export', appDir);
  const blank = await serveWeb(blankDir, 0);
  try {
    const starts = [
      {
        name: 'blank, "Continue with Email"',
        url: blank.url,
        target: { text: 'Continue with Email' },
      },
      {
        name: 'sign page, "Continue with Email"',
        url: new URL('/sign', appUrl).href,
        target: { text: 'Continue with Email' },
      },
      {
        name: "signed-in user's chat input",
        url: new URL('/', appUrl).href,
        target: { placeholder: 'Write your message' },
        storage: signedIn,
      },
    ];
    // Warms the servers and the disk; not counted.
    for (const start of starts) await coldStart(browser, start.url, start.target, start.storage);

    let lastSign: Start | undefined;
    let lastChat: Start | undefined;
    for (let pair = 1; pair <= PAIRS; pair += 1) {
      const times: number[][] = starts.map(() => []);
      for (let run = 0; run < RUNS; run += 1) {
        for (const [index, start] of starts.entries()) {
          const result = await coldStart(browser, start.url, start.target, start.storage);
          times[index].push(result.shownAt);
          if (index === 1) lastSign = result;
          if (index === 2) lastChat = result;
        }
      }
      const medians = times.map(median);
      console.log(`pair ${pair} (${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS}, ms):`);
      starts.forEach((start, index) =>
        console.log(
          `  ${start.name}: ${ms(medians[index])} [${times[index].map(ms).join(', ')}]` +
            (index ? ` — ${(medians[index] / medians[0]).toFixed(2)}× blank` : ''),
        ),
      );
    }
    if (lastSign) console.log(`sign page waterfall (ms from navigation): ${waterfall(lastSign)}`);
    if (lastChat) console.log(`chat waterfall (ms from navigation): ${waterfall(lastChat)}`);
  } finally {
    await blank.close();
  }
}
