/**
 * Builds the web app and the Android bundle as releases with example https settings and fails if
 * either, or the config the Android app embeds, still holds a development value (a test account,
 * the development Apple service, a devstack page, or an address written with a port on this
 * machine, an emulator's host or a host the release settings refuse; see releaseScan) or if the
 * web entry script, which the sign page waits for, holds the chat's answer renderers, the
 * animation library or the gesture system.
 *   npx tsx scripts/releaseBundleCheck.ts [web output dir, default dist-web-release]
 *     [android output dir, default dist-android-release]
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { DEVELOPMENT_SETTINGS } from '../app.config';
import exampleReleaseSettings from './lib/exampleReleaseSettings.json';
import { developmentValuesIn } from './lib/releaseScan';
import { renderersIn, startLibrariesIn, webScripts } from './lib/webEntry';

const root = path.resolve(__dirname, '..');
const webDir = path.resolve(root, process.argv[2] ?? 'dist-web-release');
const androidDir = path.resolve(root, process.argv[3] ?? 'dist-android-release');

const developmentTexts = [
  ...Object.values(DEVELOPMENT_SETTINGS),
  // The accounts' subjects, addresses and display names (a given name alone is any word).
  ...[DEVELOPMENT_SETTINGS.devGoogleAccount, DEVELOPMENT_SETTINGS.devAppleAccount].flatMap(
    (text) => {
      const { sub, email, name } = JSON.parse(text) as Record<string, string | undefined>;
      return [sub, email, name].filter((value): value is string => Boolean(value));
    },
  ),
  'example.test',
  '/stand-in/',
];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return files(full);
    return /\.(js|html|json|hbc)$/.test(entry.name) ? [full] : [];
  });
}

const releaseEnv = () => {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...exampleReleaseSettings };
};

function build(platform: 'web' | 'android', outDir: string): boolean {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    { cwd: root, env: releaseEnv(), stdio: 'inherit' },
  );
  if (result.status !== 0) {
    console.error(`release bundle: the release ${platform} build failed`);
    return false;
  }
  if (platform === 'android') {
    // The settings reach the Android app through the public config its native build embeds,
    // not through the bundle; it is scanned beside the bundle.
    const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: root,
      env: releaseEnv(),
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (config.status !== 0) {
      console.error('release bundle: the release Android config could not be read');
      return false;
    }
    writeFileSync(path.join(outDir, 'app.config.json'), config.stdout);
  }
  return true;
}

function main(): number {
  if (!build('web', webDir) || !build('android', androidDir)) return 1;

  const found: string[] = [];
  for (const file of [...files(webDir), ...files(androidDir)]) {
    // Hermes bytecode keeps its strings as bytes; latin1 reads every byte as one character.
    const text = readFileSync(file, file.endsWith('.hbc') ? 'latin1' : 'utf8');
    const where = path.relative(root, file);
    for (const value of developmentValuesIn(text, developmentTexts))
      found.push(`${where}: ${value}`);
  }
  if (found.length > 0) {
    console.error(
      `release bundle: development values left in the release build:\n${found.join('\n')}`,
    );
    return 1;
  }
  const { entry } = webScripts(webDir);
  const renderers = renderersIn(entry);
  if (renderers.length > 0) {
    console.error(`release bundle: the entry script holds the chat's ${renderers.join(', ')}`);
    return 1;
  }
  const libraries = startLibrariesIn(entry);
  if (libraries.length > 0) {
    console.error(`release bundle: the entry script holds the ${libraries.join(', ')}`);
    return 1;
  }
  const dirs = [webDir, androidDir].map((dir) => path.relative(root, dir)).join(' and ');
  console.log(
    `release bundle: no development account and no address on this machine in ${dirs}, ` +
      "and none of the chat's renderers, the animation library or the gesture system in the web " +
      'entry script',
  );
  return 0;
}

process.exitCode = main();
