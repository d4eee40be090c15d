import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// What an export is built from: the sources and the build's settings and tools.
export const EXPORT_INPUTS = [
  'src',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

interface Dated {
  file: string;
  mtimeMs: number;
}

function newest(full: string, name: string): Dated | undefined {
  if (!existsSync(full)) return undefined;
  const stat = statSync(full);
  if (!stat.isDirectory()) return { file: name, mtimeMs: stat.mtimeMs };
  return readdirSync(full)
    .map((entry) => newest(path.join(full, entry), path.join(name, entry)))
    .reduce<Dated | undefined>(
      (latest, next) => (next && (!latest || next.mtimeMs > latest.mtimeMs) ? next : latest),
      undefined,
    );
}

/** Why the export in `exportDir` must be built again, or undefined when it is current. */
export function rebuildReason(
  exportDir: string,
  root: string,
  inputs = EXPORT_INPUTS,
): string | undefined {
  // Written at the end of an export, with its bundles.
  const built = path.join(exportDir, 'metadata.json');
  if (!existsSync(built)) return 'there is none';
  const builtAt = statSync(built).mtimeMs;
  for (const input of inputs) {
    const latest = newest(path.join(root, input), input);
    if (latest && latest.mtimeMs > builtAt) return `${latest.file} changed after it was built`;
  }
  return undefined;
}
