/**
 * Generates the Android project as a store build would (release variant, the example https
 * settings) in a temporary copy of the app and fails on what would stop or endanger a release:
 * a resource that no res folder provides, a permission outside scripts/lib/androidPermissions.json,
 * app data open to backups, a release signed with the debug key, a project not recorded as
 * generated for release, plain http allowed.
 *   npx tsx scripts/androidProjectCheck.ts [--keep]   (--keep leaves the copy for a look)
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { androidProjectFaults } from './lib/androidProject';
import allowedPermissions from './lib/androidPermissions.json';
import exampleReleaseSettings from './lib/exampleReleaseSettings.json';

const root = path.resolve(__dirname, '..');
// What the prebuild does not read; the copy links the packages instead of copying them.
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'devstack', 'e2e']);

function copyProject(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'vantiro-android-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const top = path.relative(root, source).split(path.sep)[0];
      return !LEFT_OUT.has(top) && !top.startsWith('dist') && top !== 'coverage';
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Manifests and res folders of the native libraries the app depends on. */
function nativeLibraries() {
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const mains = Object.keys(dependencies)
    .map((name) => path.join(root, 'node_modules', name, 'android', 'src', 'main'))
    .filter((main) => existsSync(main));
  return {
    libraryManifests: mains
      .map((main) => path.join(main, 'AndroidManifest.xml'))
      .filter((file) => existsSync(file)),
    libraryRes: mains.map((main) => path.join(main, 'res')).filter((res) => existsSync(res)),
  };
}

async function main(): Promise<number> {
  const copy = copyProject();
  try {
    const env = { ...process.env };
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
      { cwd: copy, env: { ...env, ...exampleReleaseSettings, CI: '1' }, stdio: 'inherit' },
    );
    if (prebuild.status !== 0) {
      console.error('android project: the release prebuild failed');
      return 1;
    }
    const libraries = nativeLibraries();
    const faults = await androidProjectFaults({
      androidDir: path.join(copy, 'android'),
      ...libraries,
      // The template's text field drawable uses AppCompat's own resources.
      gradleLibraryPrefixes: ['abc_'],
      allowedPermissions,
    });
    if (faults.length > 0) {
      console.error(
        `android project: the release project would not ship:\n  - ${faults.join('\n  - ')}`,
      );
      return 1;
    }
    console.log(
      'android project: every referenced resource provided, only allowed permissions, ' +
        'no backups of app data, release signing of its own, generated for release, no plain http',
    );
    return 0;
  } finally {
    if (process.argv.includes('--keep')) console.log(`android project: kept in ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('android project:', error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
