// Where opening the long conversation spends its time at 4× CPU: a trace of the browser's own
// style, layout and paint, and a CPU profile of the page's scripts summed by package.
// Usage: tsx scripts/bench/openProfile.ts <web export built with --source-maps>
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBrowser, PHONE } from '../../e2e/support/browser';
import { devstack } from '../../e2e/support/devstack';
import { closeMenu, openMenu } from '../../e2e/support/journey';
import { serveWeb } from '../../e2e/support/serveWeb';
import { createFinishedUser, signInByEmail } from '../../e2e/support/users';
import { holdDevstackLock } from '../lib/devstackLock.mjs';
import { startDevstack } from './devstack';
import { readSourceMaps } from './sourceMaps';

const LONG_QUESTION = 'Dosing handbook, please';
const SHORT_QUESTION = 'How much water should adults drink?';
const LAST_ITEM = 'Review after 26 days or when clearance changes';
const FORMULAS = 72;

const sendButton = (page: Page) => page.getByRole('button', { name: 'Send message', exact: true });

/**
 * Polls inside the page until the text and at least `formulas` rendered equations are both
 * present. With 0 formulas the text alone decides. Checks come 50 ms apart, so a measured time can
 * be late by about that much.
 */
async function waitWhole(page: Page, text: string, formulas: number) {
  await page.waitForFunction(
    ({ text, formulas }) => {
      const chat = document.querySelector('[data-testid="chat-messages"]');
      return (
        !!chat &&
        (chat.textContent ?? '').includes(text) &&
        chat.querySelectorAll('[data-testid="math-equation"]').length >= formulas
      );
    },
    { text, formulas },
    { polling: 50, timeout: 120_000 },
  );
}

/**
 * The clock runs from just before the click until the conversation is whole. Opening the menu,
 * finding the row and closing the menu again stay outside the returned milliseconds.
 */
async function open(page: Page, question: string, text: string, formulas: number) {
  await openMenu(page);
  const row = page.getByRole('button', { name: new RegExp(`^${question}`) }).first();
  await row.waitFor();
  const started = Date.now();
  await row.click();
  await waitWhole(page, text, formulas);
  const time = Date.now() - started;
  await closeMenu(page);
  return time;
}

/**
 * `ts` and `dur` are in microseconds, as in Chrome's trace format, so the sums below divide by
 * 1000 to get milliseconds.
 */
type Event = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
};

function group(source: string | null): string {
  if (!source) return '(unmapped)';
  const inModules = source.split('node_modules/').pop()!;
  if (inModules !== source) {
    const parts = inModules.split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    // This package is split further: `react-native-web/dist/exports/View/index.js` gives
    // `react-native-web/View/index.js`.
    if (name === 'react-native-web') return `${name}/${parts.slice(3, 5).join('/')}`;
    return name;
  }
  // The pattern needs three levels below `src`: `src/ui/drawings/starMarkShape.ts` gives
  // `src/ui/drawings/starMarkShape`, while `src/app/index.ts` has too few and is returned whole.
  const app = /src\/(\w+)\/(\w+)\/(\w+)/.exec(source);
  return app ? `src/${app[1]}/${app[2]}/${app[3]}` : source;
}

async function main() {
  const [dir] = process.argv.slice(2);
  // The lock is taken before the devstack starts and given back after it has stopped, so its ports
  // are in use only while the lock is held.
  const releaseLock = await holdDevstackLock('open profile');
  const stopDevstack = await startDevstack();
  const server = await serveWeb(path.resolve(dir), 0);
  const browser = await launchBrowser();
  try {
    await devstack.reset();
    await devstack.setConfig({ streamDelayMs: 0 });
    const user = await createFinishedUser('profile.open@example.test');
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    await page.goto(new URL('/sign', server.url).href);
    await signInByEmail(page, user.email);
    const field = page.getByPlaceholder('Write your message');
    await field.fill(SHORT_QUESTION);
    await sendButton(page).click();
    await page
      .getByText(/30–35 mL\/kg/)
      .first()
      .waitFor();
    // A second conversation is needed beside the short one, because every measured opening
    // switches from one to the other.
    await page.getByRole('button', { name: /^New/ }).click();
    await field.fill(LONG_QUESTION);
    await sendButton(page).click();
    await waitWhole(page, LAST_ITEM, FORMULAS);

    const cdp = await context.newCDPSession(page);
    // The slowdown starts only after both conversations exist, so sending the questions and
    // waiting for the answers runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const rounds = Number(process.env.ROUNDS ?? 2);
    // Each round opens the short conversation first, so the long one is always opened from another
    // conversation. `ROUNDS=0` skips the warm rounds.
    for (let round = 0; round < rounds; round += 1) {
      const short = await open(page, SHORT_QUESTION, 'signs of dehydration', 0);
      const long = await open(page, LONG_QUESTION, LAST_ITEM, FORMULAS);
      console.log(`warm round: short ${short} ms, long ${long} ms`);
    }
    // Leaves the short conversation on screen, otherwise the profiled click would land on the
    // conversation already open.
    await open(page, SHORT_QUESTION, 'signs of dehydration', 0);

    // The menu is opened and the row found before either recording starts. The click is then made
    // directly instead of through `open`, which would repeat these steps.
    await openMenu(page);
    const row = page.getByRole('button', { name: new RegExp(`^${LONG_QUESTION}`) }).first();
    await row.waitFor();
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8.execute',
        'blink',
      ],
    });
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so a sample is asked for every 0.2 ms. The protocol wants
    // it set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const started = Date.now();
    await row.click();
    await waitWhole(page, LAST_ITEM, FORMULAS);
    const elapsed = Date.now() - started;
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: {
        nodes: {
          id: number;
          callFrame: {
            functionName: string;
            url: string;
            lineNumber: number;
            columnNumber: number;
          };
        }[];
        samples: number[];
        timeDeltas: number[];
      };
    };
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: Event[] };
    console.log(`profiled long opening: ${elapsed} ms`);

    const events = trace.traceEvents;
    // A trace can hold several renderer processes, each with a thread of this name. The one taken
    // belongs to a process that also ran script functions.
    const main = events.find(
      (e) =>
        e.name === 'thread_name' &&
        e.args?.name === 'CrRendererMain' &&
        events.some((x) => x.pid === e.pid && x.name === 'FunctionCall'),
    );
    // Only complete events (`X`) with a duration above zero pass, which is what makes the later
    // `dur!` reads valid.
    const onMain = events.filter(
      (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur,
    );
    // The first input event dispatched on the main thread marks the click, and work that began
    // before it is left out of the sums. Without such an event, the first kept event sets the
    // start.
    const clickAt = onMain.find((e) => e.name === 'EventDispatch')?.ts ?? onMain[0].ts;
    const sum = new Map<string, number>();
    for (const e of onMain) {
      if (e.ts < clickAt) continue;
      // Nested events each add their full length: a 10 ms `FunctionCall` containing a 4 ms
      // `Layout` adds 10 to one row and 4 to the other. The rows therefore must not be added up.
      sum.set(e.name, (sum.get(e.name) ?? 0) + e.dur! / 1000);
    }
    const svgReads = onMain.filter((e) => e.ts >= clickAt && e.name === 'SVGImage::DataChanged');
    console.log(
      `pictures read from markup: ${svgReads.length}, ${svgReads.reduce((t, e) => t + e.dur! / 1000, 0).toFixed(0)} ms`,
    );
    console.log('trace, main thread (inclusive ms; scripts include forced style/layout):');
    for (const [name, value] of [...sum].sort((a, b) => b[1] - a[1]).slice(0, 22)) {
      console.log(`  ${value.toFixed(0).padStart(7)}  ${name}`);
    }
    // Style and layout forced by a script, inside its own call.
    const scripts = onMain.filter(
      (e) =>
        e.ts >= clickAt &&
        (e.name === 'FunctionCall' ||
          e.name === 'EvaluateScript' ||
          e.name === 'TimerFire' ||
          e.name === 'FireAnimationFrame'),
    );
    let forced = 0;
    for (const e of onMain) {
      if (e.ts < clickAt || (e.name !== 'Layout' && e.name !== 'UpdateLayoutTree')) continue;
      // An event counts when its whole span lies within a script event. A script from 1000 to 6000
      // µs contains a layout from 2000 to 3500 µs, which adds 1.5 ms. `some` keeps it from
      // counting twice when script events are nested.
      if (scripts.some((s) => s.ts <= e.ts && s.ts + s.dur! >= e.ts + e.dur!))
        forced += e.dur! / 1000;
    }
    console.log(`  style/layout forced inside scripts: ${forced.toFixed(0)} ms`);

    const maps = await readSourceMaps(dir);
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map<number, number>();
    // The profile lists children for each node, while the stack walk below goes from a sampled
    // function up to its callers, so the links are turned round. The root gets no entry, which
    // ends the walk.
    (profile.nodes as { id: number; children?: number[] }[]).forEach((node) =>
      node.children?.forEach((child) => parents.set(child, node.id)),
    );
    const keyOf = new Map<number, string>();
    // Names a node as function and source group, such as `render react-dom`, or by the bare
    // function name when its script has no map. Results are kept per node id, since the same nodes
    // recur in many samples.
    const unitOf = (id: number) => {
      let known = keyOf.get(id);
      if (known !== undefined) return known;
      const { callFrame } = byId.get(id)!;
      const map = maps.get(path.basename(callFrame.url.split('?')[0]));
      known = callFrame.functionName || '(native)';
      if (map) {
        const original = map.originalPositionFor({
          line: callFrame.lineNumber + 1,
          column: callFrame.columnNumber,
        });
        known = `${callFrame.functionName || '(anon)'} ${group(original.source)}`;
      }
      keyOf.set(id, known);
      return known;
    };
    const inclusive = new Map<string, number>();
    // Credits each sample to every function and package on its stack, so these rows overlap as
    // well.
    profile.samples.forEach((id, index) => {
      const delta = (profile.timeDeltas[index] ?? 0) / 1000;
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
        const key = unitOf(at);
        if (key.startsWith('(idle)') || key.startsWith('(program)')) break;
        const unit = key.split(' ').slice(1).join(' ') || key;
        for (const k of [key, `[pkg] ${unit}`]) {
          // A key counts once per sample. With two frames of package `a` above each other, a 0.2
          // ms sample adds 0.2 to `[pkg] a`, not 0.4, and recursion does not inflate a function.
          if (seen.has(k)) continue;
          seen.add(k);
          inclusive.set(k, (inclusive.get(k) ?? 0) + delta);
        }
      }
    });
    console.log('inclusive (ms):');
    for (const [key, value] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 70)) {
      console.log(`  ${value.toFixed(0).padStart(7)}  ${key}`);
    }
    const totals = new Map<string, number>();
    const fns = new Map<string, number>();
    let all = 0;
    // Here a sample goes only to the function that was running, so the package totals add up to
    // `all`.
    profile.samples.forEach((id, index) => {
      const delta = (profile.timeDeltas[index] ?? 0) / 1000;
      const { callFrame } = byId.get(id)!;
      const map = maps.get(path.basename(callFrame.url.split('?')[0]));
      // Without a map, a frame with a URL falls under one common label, and one without a URL
      // keeps the engine's own name for it.
      let key = callFrame.url ? '(other script)' : callFrame.functionName || '(native)';
      let fn = key;
      if (map) {
        const original = map.originalPositionFor({
          line: callFrame.lineNumber + 1,
          column: callFrame.columnNumber,
        });
        key = group(original.source);
        // The original line keeps apart functions of the same name within one package.
        fn = `${callFrame.functionName || '(anon)'} ${key}:${original.line}`;
      }
      // Only idle time is dropped here. `(program)` time stays in this total, although the
      // inclusive sums above leave it out.
      if (key === '(idle)') return;
      all += delta;
      totals.set(key, (totals.get(key) ?? 0) + delta);
      fns.set(fn, (fns.get(fn) ?? 0) + delta);
    });
    console.log(`CPU profile: ${all.toFixed(0)} ms of samples (self time by package):`);
    for (const [key, value] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`  ${value.toFixed(0).padStart(7)}  ${key}`);
    }
    console.log('by function:');
    for (const [key, value] of [...fns].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
      console.log(`  ${value.toFixed(0).padStart(7)}  ${key}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await stopDevstack();
    await releaseLock();
  }
}

main().catch((error: unknown) => {
  console.error('open profile:', error);
  process.exitCode = 1;
});
