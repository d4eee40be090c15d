// What a cold start does with its time, window by window: a CDP profile of the sign page at 4×
// CPU slowdown, its samples mapped through the export's source maps, set beside the requests
// the page made and when the text showed. Idle windows are what the page waited for.
// Usage: tsx scripts/bench/timelineStart.ts <web export built with --source-maps> [path] [window ms]
import path from 'node:path';

import { launchBrowser, PHONE } from '../../e2e/support/browser';
import { serveWeb } from '../../e2e/support/serveWeb';
import { readSourceMaps } from './sourceMaps';

/**
 * The profile gives its call tree as a flat list in which a node names its children by id and
 * knows nothing of its parent. Line and column numbers in `callFrame` count from 0.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * `samples[i]` is the id of the node on top of the stack, and `timeDeltas[i]` the microseconds
 * since the sample before it. `startTime` is in microseconds too.
 */
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number };

function unitOf(source: string): string {
  const inModules = source.split('node_modules/').pop()!;
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return source.replace(/^.*?src\//, 'src/').replace(/\?ctx=.*$/, ' (route context)');
}

async function main() {
  const [dir, pathname = '/sign', windowText = '100'] = process.argv.slice(2);
  const windowMs = Number(windowText);
  const maps = await readSourceMaps(dir);
  const server = await serveWeb(dir, 0);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests: { url: string; sentAt: number; doneAt?: number }[] = [];
    // A redirect sends again under the same request id, so the map then points at the newest
    // entry, and the finish time goes to that one.
    const byRequest = new Map<string, (typeof requests)[number]>();
    cdp.on('Network.requestWillBeSent', (event) => {
      const request = { url: event.request.url as string, sentAt: event.timestamp as number };
      requests.push(request);
      byRequest.set(event.requestId, request);
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = byRequest.get(event.requestId);
      if (request) request.doneAt = event.timestamp;
    });
    // Recording and throttling must be on before `goto`, or the first request, which sets the zero
    // of the timeline, would be missed.
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    // In microseconds: about five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(new URL(pathname, server.url).href, { waitUntil: 'commit' });
    const target = page
      .getByText('Continue with Email')
      .or(page.getByPlaceholder('Write your message'));
    // `first()` is needed because a locator that matches both texts would make the wait throw.
    await target.first().waitFor({ timeout: 120_000 });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    // Network timestamps are seconds on the same monotonic clock as the profile's microseconds.
    const origin = requests[0].sentAt * 1e3;
    // Milliseconds since the first request: with `origin` at 12,000, a timestamp of 12.5 s gives
    // 500.
    const at = (seconds: number) => seconds * 1e3 - origin;
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map<number, number>();
    profile.nodes.forEach((node) => node.children?.forEach((child) => parents.set(child, node.id)));
    const cache = new Map<number, string | null>();
    const sourceOf = (node: Node): string | null => {
      // `has` rather than the value decides, since null is a cached answer too.
      if (cache.has(node.id)) return cache.get(node.id)!;
      const map = maps.get(path.basename(node.callFrame.url));
      // Source maps count lines from 1 and columns from 0, so only the line is shifted.
      const source = map
        ? map.originalPositionFor({
            line: node.callFrame.lineNumber + 1,
            column: node.callFrame.columnNumber,
          }).source
        : null;
      cache.set(node.id, source);
      return source;
    };
    const windows = new Map<number, Map<string, number>>();
    // Negative at first, as the profiler starts before the first request. Samples from that
    // stretch fall into negative slots, which the printing loop leaves out.
    let time = profile.startTime / 1e3 - origin;
    profile.samples.forEach((id, index) => {
      const delta = (profile.timeDeltas[index] ?? 0) / 1e3;
      time += delta;
      const node = byId.get(id)!;
      let key = node.callFrame.functionName || '(native)';
      // Leaves only after `time` has moved on; otherwise idle stretches would vanish and later
      // samples land in windows too early.
      if (key === '(idle)' || key === '(program)') return;
      // The innermost app unit on the stack, else the package of the frame itself.
      const self = sourceOf(node);
      let app: string | undefined;
      for (
        let cursor: number | undefined = id;
        cursor !== undefined;
        cursor = parents.get(cursor)
      ) {
        const source = sourceOf(byId.get(cursor)!);
        if (source && !source.includes('node_modules/') && /src\//.test(source)) {
          app = unitOf(source);
          break;
        }
      }
      // A package frame called from app code reads like `react-dom < src/ui/list.tsx`. App code
      // gets no suffix, since the walk starts at the frame itself and finds the same unit.
      if (self) key = unitOf(self) + (app && unitOf(self) !== app ? ` < ${app}` : '');
      else if (node.callFrame.url) key = `${key} (${path.basename(node.callFrame.url)})`;
      // A sample's whole delta goes to the window it ends in: at 250 ms with 100 ms windows, slot
      // 2.
      const slot = Math.floor(time / windowMs);
      const window = windows.get(slot) ?? new Map<string, number>();
      window.set(key, (window.get(key) ?? 0) + delta);
      windows.set(slot, window);
    });
    const endSlot = Math.floor(time / windowMs);
    const events = requests.map((r) => ({
      at: at(r.sentAt),
      text: `→ ${path.basename(new URL(r.url).pathname) || '/'}${r.doneAt ? ` (done ${Math.round(at(r.doneAt))})` : ''}`,
    }));
    // Counts through the slots instead of reading the map's keys, so that a window with no work
    // still prints, with busy 0.
    for (let slot = 0; slot <= endSlot; slot += 1) {
      const window = windows.get(slot) ?? new Map<string, number>();
      const busy = [...window.values()].reduce((a, b) => a + b, 0);
      const top = [...window.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([key, value]) => `${key} ${Math.round(value)}`)
        .join(', ');
      const sent = events
        .filter((e) => e.at >= slot * windowMs && e.at < (slot + 1) * windowMs)
        .map((e) => e.text)
        .join(' ');
      console.log(
        `${String(slot * windowMs).padStart(6)} busy ${String(Math.round(busy)).padStart(3)}  ${top}${sent ? `  | ${sent}` : ''}`,
      );
    }
    // `time` has reached the last sample, taken as the profiler stopped after the text appeared,
    // so this is an upper bound.
    console.log(`text shown by ${Math.round(time)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
