// A long answer full of tables and formulas, streamed in Chromium at 4× CPU slowdown against
// the stand-in back end, and opened again from the history. Prints ratios from this one run
// (never asserted): blocking time over stream time, the longest task, the time until the
// whole answer shows over the back end's delivery time, and opening that conversation over
// opening one with a short answer. Needs the devstack's fixed ports: it holds the shared lock.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { answerText } from '../../devstack/backend/answers';
import { LanguageEnum } from '../../src/core/constants/enums';
import { launchBrowser, PHONE } from '../../e2e/support/browser';
import { devstack } from '../../e2e/support/devstack';
import { closeMenu, openMenu } from '../../e2e/support/journey';
import { serveWeb } from '../../e2e/support/serveWeb';
import { createFinishedUser, idTokenFor, signInByEmail } from '../../e2e/support/users';
import { holdDevstackLock } from '../lib/devstackLock.mjs';
import { startDevstack } from './devstack';
import { benchWebDir } from './exports';
import { readSourceMaps } from './sourceMaps';

const ROOT = path.resolve(__dirname, '..', '..');
const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';
const CPU_SLOWDOWN = 4;
// About 1,700 small pieces: the answer arrives over roughly 8 to 10 s.
const STREAM_DELAY_MS = 5;
const OPENINGS = 3;
const TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT_MS) || 4 * 60_000;
const LONG_TASK_MS = 50;

const LONG_QUESTION = 'Dosing handbook, please';
const SHORT_QUESTION = 'How much water should adults drink?';
// The long answer's last list item; its block formulas, drawn, are the rest of its end.
const LAST_ITEM = 'Review after 26 days or when clearance changes';
const FORMULAS = 24 * 3;

const sendButton = (page: Page) => page.getByRole('button', { name: 'Send message', exact: true });

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)} ms`;

/** Long tasks as the page's own observer saw them, kept from the first script on. */
const watchLongTasks = () => {
  const tasks: [number, number][] = [];
  (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Long frames, with the scripts that ran in them and the browser's style and layout.
  const frames: { start: number; duration: number; layout: number; scripts: string[] }[] = [];
  (window as unknown as { __longFrames: typeof frames }).__longFrames = frames;
  type Script = {
    duration: number;
    invoker: string;
    sourceFunctionName: string;
    sourceCharPosition: number;
  };
  type Frame = PerformanceEntry & { styleAndLayoutStart: number; scripts: Script[] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Frame[]) {
      frames.push({
        start: entry.startTime,
        duration: entry.duration,
        layout: entry.startTime + entry.duration - entry.styleAndLayoutStart,
        scripts: entry.scripts.map(
          (script) =>
            `${Math.round(script.duration)} ms ${script.invoker} ${script.sourceFunctionName}@${script.sourceCharPosition}`,
        ),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
};

/**
 * Starts watching, in the page, for a text and a number of drawn formulas in the chat; the
 * moment both are there is kept on the page clock. Reads no layout (text content only).
 */
async function watchFor(page: Page, text: string, formulas: number): Promise<number> {
  return page.evaluate(
    ({ text, formulas }) => {
      const state = window as unknown as { __shownAt?: number };
      delete state.__shownAt;
      const timer = setInterval(() => {
        const chat = document.querySelector('[data-testid="chat-messages"]');
        if (!chat || !(chat.textContent ?? '').includes(text)) return;
        if (chat.querySelectorAll('[data-testid="math-equation"]').length < formulas) return;
        state.__shownAt = performance.now();
        clearInterval(timer);
      }, 50);
      return performance.now();
    },
    { text, formulas },
  );
}

async function shownAt(page: Page): Promise<number> {
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const at = await page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt);
    if (at !== undefined) return at;
    if (Date.now() > deadline) {
      const seen = await page.evaluate(() => {
        const chat = document.querySelector('[data-testid="chat-messages"]');
        return `${chat?.textContent?.length ?? 'no chat'} characters, ${chat?.querySelectorAll('[data-testid="math-equation"]').length} formulas`;
      });
      await page.screenshot({
        path: path.join(ROOT, 'e2e', 'artifacts', 'stream-bench-stuck.png'),
      });
      throw new Error(`the answer never showed whole (${seen})`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: [number, number][] }).__longTasks);

/** How long the back end takes to write the whole answer, read as fast as it comes. */
async function deliveryTime(email: string): Promise<number> {
  const token = await idTokenFor(email);
  const started = performance.now();
  const response = await fetch(`${BACKEND_URL}/chat`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'Accept-Language': 'en',
      'x-platform': 'android',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ content: LONG_QUESTION, conversationId: null, version: 2 }),
  });
  await response.text();
  return performance.now() - started;
}

async function streamAnswer(page: Page) {
  const field = page.getByPlaceholder('Write your message');
  await field.fill(LONG_QUESTION);
  const started = await watchFor(page, LAST_ITEM, FORMULAS);
  await sendButton(page).click();
  const ended = await shownAt(page);
  // The fetched copy gives the answer its id (its action bar shows): the tasks around that
  // moment come after the answer showed whole, so they are printed apart.
  const idsShownAt = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const timer = setInterval(() => {
          if (
            !document.querySelector('[data-testid="chat-messages"] [data-testid="answer-actions"]')
          )
            return;
          clearInterval(timer);
          resolve(performance.now());
        }, 20);
      }),
  );
  await page.waitForTimeout(2_000);
  const storedAt = await page.evaluate(() => performance.now());
  const after = (await longTasks(page))
    .filter(([start]) => start > ended && start <= storedAt)
    .map(([start, duration]) => `${ms(duration)} at end +${ms(start - ended)}`);
  const idsShown = idsShownAt - ended;
  const frames = await page.evaluate(
    () =>
      (
        window as unknown as {
          __longFrames: { start: number; duration: number; layout: number; scripts: string[] }[];
        }
      ).__longFrames,
  );
  const longFrames = frames
    .filter(
      ({ start, duration }) => start + duration > ended && start <= storedAt && duration > 200,
    )
    .map(
      ({ start, duration, layout, scripts }) =>
        `    frame at end +${ms(start - ended)}, ${ms(duration)}: style and layout ${ms(layout)}; scripts ${scripts.join(', ') || 'none'}`,
    );
  // When the replies around the end came in, on the page clock (the stream, the fetched copy
  // of the conversation, its references).
  const replies = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd] as const)
      .filter(([name]) => /\/(chat|conversation\/[^/?]+|reference\/message\/[^/?]+)$/.test(name)),
  );
  const timeline = replies
    .map(([name, at]) => `${name.split('/').slice(-2).join('/')} +${ms(at - ended)}`)
    .slice(-3);
  const tasks = (await longTasks(page)).filter(([start]) => start >= started && start <= ended);
  const blocking = tasks.reduce((sum, [, duration]) => sum + duration - LONG_TASK_MS, 0);
  const longest = Math.max(0, ...tasks.map(([, duration]) => duration));
  // The longest ones, placed against the moment the whole answer showed.
  const worst = [...tasks]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([start, duration]) => `${ms(duration)} at end ${ms(start - ended)}`);
  return {
    streamTime: ended - started,
    blocking,
    longest,
    count: tasks.length,
    worst,
    after,
    idsShown,
    timeline,
    longFrames,
  };
}

/** Opens a conversation from the side menu; the time until its answer shows whole. */
async function openFromHistory(page: Page, question: string, text: string, formulas: number) {
  await openMenu(page);
  const row = page.getByRole('button', { name: new RegExp(`^${question}`) }).first();
  await row.waitFor();
  const started = await watchFor(page, text, formulas);
  await row.click();
  const time = (await shownAt(page)) - started;
  await closeMenu(page);
  return time;
}

type Profile = {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    children?: number[];
  }[];
  samples?: number[];
  timeDeltas?: number[];
};

/** Where a frame's code came from: its package, or its file in the app, through the source maps. */
async function sourceNamer(webDir: string) {
  const maps = await readSourceMaps(webDir);
  return (frame: Profile['nodes'][number]['callFrame']) => {
    const file = frame.url.split('/').pop()?.split('?')[0] ?? '';
    const source = maps
      .get(file)
      ?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source;
    if (!source) return file || '(native)';
    const inModules = source.split('node_modules/').pop()!;
    if (inModules === source) return source.replace(/^.*?\bsrc\//, 'src/');
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts.slice(0, 3).join('/');
  };
}

/**
 * The functions that took the most time of their own, and the sources that held the thread
 * longest (callees included), from the first `untilMs` of the profile when given.
 */
function printProfile(
  profile: Profile,
  sourceOf: (frame: Profile['nodes'][number]['callFrame']) => string,
  untilMs = Infinity,
) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const parents = new Map<number, number>();
  profile.nodes.forEach((node) => node.children?.forEach((child) => parents.set(child, node.id)));
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const samples = profile.samples ?? [];
  let at = 0;
  samples.forEach((id, index) => {
    // The first delta runs from the profiler's start to its first sample, often seconds later.
    const delta = index === 0 ? 0 : (profile.timeDeltas?.[index] ?? 0);
    at += delta;
    if (at > untilMs * 1000) return;
    const frame = byId.get(id)!;
    const name = `${frame.functionName || '(anonymous)'} ${sourceOf(frame)}:${frame.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + delta);
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parents.get(node)) {
      const callFrame = byId.get(node)!;
      if (!callFrame.url) continue;
      const source = sourceOf(callFrame);
      if (seen.has(source)) continue;
      seen.add(source);
      inclusive.set(source, (inclusive.get(source) ?? 0) + delta);
    }
  });
  const total = [...self.values()].reduce((sum, value) => sum + value, 0);
  const span = Number.isFinite(untilMs) ? `the first ${ms(untilMs)} of ` : '';
  const top = (table: Map<string, number>, title: string) => {
    console.log(`  where ${span}the stream spent its time (${title}, top 25):`);
    for (const [name, time] of [...table].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(
        `    ${((100 * time) / total).toFixed(1).padStart(5)} %  ${ms(time / 1000)}  ${name}`,
      );
    }
  };
  top(self, 'self time');
  top(inclusive, 'by source, callees included');
}

async function main() {
  // Undone last first, also when a later one cannot start.
  const cleanups: (() => Promise<void>)[] = [await holdDevstackLock('npm run bench')];
  try {
    const webDir = benchWebDir(ROOT);
    const stopDevstack = await startDevstack();
    cleanups.unshift(stopDevstack);
    const server = await serveWeb(webDir, 0);
    cleanups.unshift(() => server.close());
    const browser = await launchBrowser();
    cleanups.unshift(() => browser.close());
    await devstack.reset();
    await devstack.setConfig({ streamDelayMs: STREAM_DELAY_MS });
    const user = await createFinishedUser('bench.stream@example.test');
    const delivery = await deliveryTime(user.email);

    const context = await browser.newContext(PHONE);
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    await page.goto(new URL('/sign', server.url).href);
    await signInByEmail(page, user.email);
    await page.getByPlaceholder('Write your message').waitFor();
    // A short answer first: the renderers' chunk and the formula glyphs are loaded before.
    await page.getByPlaceholder('Write your message').fill(SHORT_QUESTION);
    await sendButton(page).click();
    await page
      .getByText(/30–35 mL\/kg/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: /^New/ }).click();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // BENCH_PROFILE=1 also prints where the main thread spent the stream, by function and by
    // source (mapped when the export has source maps); BENCH_PROFILE_MS=2000 only its start.
    const profiling = process.env.BENCH_PROFILE === '1';
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const stream = await streamAnswer(page);
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      printProfile(
        profile,
        await sourceNamer(webDir),
        Number(process.env.BENCH_PROFILE_MS) || undefined,
      );
    }

    console.log(
      [
        `Long answer stream in Chromium, ${CPU_SLOWDOWN}× CPU slowdown ` +
          `(${answerText('handbook', LanguageEnum.ENGLISH).length} characters)`,
        `  back end's delivery: ${ms(delivery)}; whole answer shown after ${ms(stream.streamTime)}`,
        `  blocking ${ms(stream.blocking)} in ${stream.count} long tasks, the longest ${ms(stream.longest)} (target <= 200 ms)`,
        `  longest tasks: ${stream.worst.join('; ')}`,
        `  replies ended: ${stream.timeline.join('; ')}; the stored copy (action bar) shown at end +${ms(stream.idsShown)}`,
        `  long tasks after the end, until 2 s after that: ${stream.after.join('; ') || 'none'}`,
        ...stream.longFrames,
        `  blocking / stream time: ${(stream.blocking / stream.streamTime).toFixed(2)} (target <= 0.2)`,
        `  whole answer shown / delivery: ${(stream.streamTime / delivery).toFixed(2)}× (target <= 1.1×)`,
      ].join('\n'),
    );

    const shortText = 'signs of dehydration';
    const opened = { long: [] as number[], short: [] as number[] };
    for (let round = 0; round < OPENINGS; round += 1) {
      // The short one first: the long one is still the open conversation after its stream.
      opened.short.push(await openFromHistory(page, SHORT_QUESTION, shortText, 0));
      opened.long.push(await openFromHistory(page, LONG_QUESTION, LAST_ITEM, FORMULAS));
    }
    await context.close();

    const longOpen = median(opened.long);
    const shortOpen = median(opened.short);
    console.log(
      [
        `  opening from the history, medians of ${OPENINGS}: long ${ms(longOpen)} [${opened.long.map(ms).join(', ')}], ` +
          `short ${ms(shortOpen)} [${opened.short.map(ms).join(', ')}]`,
        `  long / short opening: ${(longOpen / shortOpen).toFixed(2)}× (target <= 2×)`,
      ].join('\n'),
    );
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

main().catch((error: unknown) => {
  console.error('stream bench:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
