import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// What an export is built from: the sources, the web page's template, and the build's settings
// and tools as the bundler reads them (the package's entry, the import aliases, the config's
// plugins, the script that vendors large assets, the settings files of an export's mode).
export const EXPORT_INPUTS = [
  'src',
  'public',
  'app.config.ts',
  'plugins',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'metro.config.js',
  'scripts/vendor-assets.cjs',
  'babel.config.js',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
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

/** Builds the export in `exportDir` with `env` when it is missing or older than its inputs. */
export function ensureExport(
  platform: 'android' | 'web',
  exportDir: string,
  root: string,
  env: Record<string, string> = {},
): void {
  const reason = rebuildReason(exportDir, root);
  if (!reason) return;
  console.log(
    `building the ${platform} export in ${path.relative(root, exportDir)} (${reason}) ...`,
  );
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', exportDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (build.status !== 0) throw new Error(`the ${platform} export failed`);
}
