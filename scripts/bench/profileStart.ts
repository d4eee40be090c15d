// Where a cold start's CPU time goes: a CDP profile of the sign page at 4× CPU slowdown, its
// samples mapped through the export's source maps and summed by package or app folder.
// Usage: tsx scripts/bench/profileStart.ts <web export built with --source-maps> [path] [depth]
import path from 'node:path';

import { launchBrowser, PHONE } from '../../e2e/support/browser';
import { serveWeb } from '../../e2e/support/serveWeb';
import { readSourceMaps } from './sourceMaps';

/**
 * `children` holds the ids of called nodes, not the nodes themselves, hence the id map built in
 * `main`.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[] };

/**
 * App sources are grouped by two levels below `src`, so `src/ui/drawings/starMarkShape.ts` counts
 * under `src/ui/drawings`. Packages go by the innermost `node_modules` folder, with the scope kept
 * in the name.
 */
function group(source: string | null): string {
  if (!source) return '(unmapped)';
  const inModules = source.split('node_modules/').pop()!;
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /src\/(\w+)\/(\w+)/.exec(source);
  return app ? `src/${app[1]}/${app[2]}` : source;
}

async function main() {
  const [dir, pathname = '/sign', levels = '3'] = process.argv.slice(2);
  const depth = Number(levels);
  // The maps are read before the server and browser start, so a failure here leaves nothing
  // running to close.
  const maps = await readSourceMaps(dir);
  const server = await serveWeb(dir, 0);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // Sampling begins before the navigation, so loading and evaluating the first scripts is part
    // of the profile.
    await cdp.send('Profiler.start');
    await page.goto(new URL(pathname, server.url).href, { waitUntil: 'commit' });
    // `getByText` does not look at placeholders, so a page showing the chat input only as a
    // placeholder is caught by the second wait. Each wait has its own 120 seconds.
    await page
      .getByText(/Continue with Email|Write your message/)
      .first()
      .waitFor({ timeout: 120_000 })
      .catch(() => page.getByPlaceholder('Write your message').waitFor({ timeout: 120_000 }));
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map<number, number>();
    profile.nodes.forEach((node) => node.children?.forEach((child) => parents.set(child, node.id)));
    // Null means either that the script has no map or that the position has no original source.
    // The stack walk skips such frames.
    const sourceOf = (node: Node): string | null => {
      const map = maps.get(path.basename(node.callFrame.url));
      if (!map) return null;
      return map.originalPositionFor({
        line: node.callFrame.lineNumber + 1,
        column: node.callFrame.columnNumber,
      }).source;
    };
    // Inclusive time under the outermost app unit on the stack: what each of the app's units
    // costs with everything it loads and runs.
    const underApp = new Map<string, number>();
    const totals = new Map<string, number>();
    let all = 0;
    profile.samples.forEach((id, index) => {
      const delta = (profile.timeDeltas[index] ?? 0) / 1000;
      const { callFrame } = byId.get(id)!;
      const map = maps.get(path.basename(callFrame.url));
      let key = callFrame.url ? '(other script)' : callFrame.functionName || '(native)';
      if (map) {
        const original = map.originalPositionFor({
          line: callFrame.lineNumber + 1,
          column: callFrame.columnNumber,
        });
        key = group(original.source);
      }
      // Both idle and `(program)` time are left out, so the busy total can be well below the time
      // that passed.
      if (key === '(idle)' || key === '(program)') return;
      all += delta;
      totals.set(key, (totals.get(key) ?? 0) + delta);
      // The route context loads every route at once: shown with the unit it was loading.
      const chain: string[] = [];
      // The walk goes from the running function outwards and puts each unit in front, so
      // `chain[0]` ends up outermost. Neighbouring frames of the same unit collapse into one
      // entry.
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
        const source = sourceOf(byId.get(at)!);
        if (source && !source.includes('node_modules/') && /src\//.test(source)) {
          // Cuts everything before `src/` and marks a context module: `/x/src/app?ctx=abc` becomes
          // `src/app (route context)`.
          const unit = source.replace(/^.*?src\//, 'src/').replace(/\?ctx=.*$/, ' (route context)');
          if (chain[0] !== unit) chain.unshift(unit);
        }
      }
      // With the default depth of 3, a chain of the route context, A, B and C is reported as the
      // context > A > B. Any other chain is reported by its outermost unit alone.
      const outermost = chain[0]?.endsWith('(route context)')
        ? chain.slice(0, depth).join(' > ')
        : chain[0];
      // A sample with no app source on its stack has an empty chain, so it counts in the totals
      // above but not here. Each sample adds to one row at most, so these rows do not overlap.
      if (outermost) underApp.set(outermost, (underApp.get(outermost) ?? 0) + delta);
    });
    console.log(`busy ${Math.round(all)} ms (self time, 4× slowdown) until the first screen:`);
    [...totals.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .forEach(([key, value]) =>
        console.log(`${String(Math.round(value)).padStart(6)} ms  ${key}`),
      );
    console.log('inclusive, under the outermost app unit on the stack:');
    [...underApp.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .forEach(([key, value]) =>
        console.log(`${String(Math.round(value)).padStart(6)} ms  ${key}`),
      );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
