import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Text found only in the chat's renderers. The diagram library itself is an asset that only the
// diagram view loads; its page script is what carries the library's settings.
const RENDERER_MARKERS: [string, RegExp][] = [
  ['markdown (markdown-it)', /markdown-it/],
  ['math checker (KaTeX)', /KaTeX parse error/],
  ['math view (MathJax)', /MathJax/],
  ["diagram view's page script", /securityLevel/],
];

// Text found only in libraries the sign page does not draw with, which would otherwise be
// evaluated before it: the animation library and the gesture system.
const START_LIBRARY_MARKERS: [string, RegExp][] = [
  ['animation library (Reanimated)', /react-native-reanimated/],
  ['gesture system (Gesture Handler)', /react-native-gesture-handler/],
];

/** The web export's scripts: the entry every page loads first, and the chunks loaded later. */
export function webScripts(webDir: string): { entry: string; chunks: string[] } {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  const scripts = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(dir, name))
    : [];
  const entry = scripts.find((file) => path.basename(file).startsWith('entry-'));
  if (!entry) throw new Error(`no web entry in ${webDir}`);
  return { entry, chunks: scripts.filter((file) => file !== entry) };
}

/** The chat's renderers a script holds, by name. */
export function renderersIn(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return RENDERER_MARKERS.filter(([, marker]) => marker.test(source)).map(([name]) => name);
}

/** The libraries the first screen does without that a script holds, by name. */
export function startLibrariesIn(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  return START_LIBRARY_MARKERS.filter(([, marker]) => marker.test(source)).map(([name]) => name);
}
