/*
 * Checks the age rule on throwaway projects whose files carry set modification times: inputs at
 * 11:00, the export at 12:00 and at most one input moved to 13:00. File contents play no part, so
 * nearly all files are empty. Each test builds its own tree and compares the exact reason
 * returned, or undefined for an export that can stay.
 */
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { rebuildReason } from './exportAge';

/**
 * Only the order of these three times counts, not their distance from the present.
 */
const BUILT = new Date('2026-03-01T12:00:00Z');
const EARLIER = new Date('2026-03-01T11:00:00Z');
const LATER = new Date('2026-03-01T13:00:00Z');

/** A project whose every input dates from before the export, but `changed` at `when`. */
function project(changed?: string, when = LATER) {
  const root = mkdtempSync(path.join(tmpdir(), 'export-age-'));
  const files = [
    'src/chat/components/Chat/Chat.tsx',
    'src/app/_layout.tsx',
    'app.config.ts',
    'package-lock.json',
    'metro.config.js',
    'babel.config.js',
    'package.json',
    'tsconfig.json',
    'public/index.html',
    'plugins/withBackupRules.js',
    'scripts/vendor-assets.cjs',
    '.env.local',
  ];
  for (const file of files) {
    // New directories carry the time of the run, which does no harm: only files are dated, never
    // the directories holding them.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), '');
    // Without this the files would carry the time of the run, and the outcome would depend on the
    // clock.
    utimesSync(path.join(root, file), EARLIER, EARLIER);
  }
  mkdirSync(path.join(root, 'dist-android'));
  writeFileSync(path.join(root, 'dist-android', 'metadata.json'), '{}');
  // The export's age is read from this one file, so it alone needs the build time.
  utimesSync(path.join(root, 'dist-android', 'metadata.json'), BUILT, BUILT);
  // Throws when the path is not in the list above, so a mistyped case fails instead of passing
  // unnoticed.
  if (changed) utimesSync(path.join(root, changed), when, when);
  return root;
}

describe('rebuildReason', () => {
  it('keeps an export built after all its inputs', () => {
    const root = project();
    // The project has no .env or .env.production, so this also shows that absent inputs are
    // skipped.
    expect(rebuildReason(path.join(root, 'dist-android'), root)).toBeUndefined();
  });

  it.each([
    ['a source deep in src', 'src/chat/components/Chat/Chat.tsx'],
    ['the settings', 'app.config.ts'],
    ['the installed packages', 'package-lock.json'],
    ["the bundler's configuration", 'metro.config.js'],
    ["the compiler's configuration", 'babel.config.js'],
    ["the package's entry and dependencies", 'package.json'],
    ["the import paths' aliases", 'tsconfig.json'],
    ["the web page's template", 'public/index.html'],
    ['a config plugin', 'plugins/withBackupRules.js'],
    ['the vendored assets', 'scripts/vendor-assets.cjs'],
    ['local settings', '.env.local'],
  ])('rebuilds after a change to %s, naming it', (_, changed) => {
    // The reason gives the file, not the input it was found under: a change below src is reported
    // with its full path from the root.
    const root = project(changed);
    expect(rebuildReason(path.join(root, 'dist-android'), root)).toBe(
      `${changed} changed after it was built`,
    );
  });

  it('builds an export that is not there', () => {
    const root = project();
    // The project only has dist-android, so dist-web lacks the metadata file that dates an export.
    expect(rebuildReason(path.join(root, 'dist-web'), root)).toBe('there is none');
  });
});
