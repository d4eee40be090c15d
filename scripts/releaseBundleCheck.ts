/**
 * Builds the web app as a release with example https settings and fails if the bundle still
 * holds a development value (a test account, the development Apple service, an emulator or any
 * other address on this machine) or if the entry script, which the sign page waits for, holds
 * the chat's answer renderers.
 *   npx tsx scripts/releaseBundleCheck.ts [output dir, default dist-web-release]
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEVELOPMENT_SETTINGS, localAddressFault } from '../app.config';
import exampleReleaseSettings from './lib/exampleReleaseSettings.json';
import { renderersIn, webScripts } from './lib/webEntry';

const root = path.resolve(__dirname, '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist-web-release');

// Libraries keep "http://localhost" as a placeholder URI; an address with a port, or a
// numeric or IPv6 loopback, is one the build was given.
const LOOPBACK = /127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\]|localhost:\d+|0\.0\.0\.0:\d+/g;
// Written addresses, held to the config's rule for a release's hosts.
const ADDRESS = /\b(?:https?|wss?):\/\/(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(:\d+)?/g;

function localAddresses(text: string): string[] {
  const faults = new Set<string>();
  for (const [address, host, port] of text.matchAll(ADDRESS)) {
    if (/^localhost$/i.test(host) && !port) continue;
    let hostname: string;
    try {
      hostname = new URL(address).hostname;
    } catch {
      continue;
    }
    const fault = localAddressFault(hostname);
    if (fault) faults.add(`"${address}" ${fault}`);
  }
  return [...faults];
}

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
    return /\.(js|html|json)$/.test(entry.name) ? [full] : [];
  });
}

function main(): number {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...env, ...exampleReleaseSettings },
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error('release bundle: the release web build failed');
    return 1;
  }

  const found: string[] = [];
  for (const file of files(outDir)) {
    const text = readFileSync(file, 'utf8');
    const where = path.relative(root, file);
    for (const value of developmentTexts) {
      if (value && text.includes(value)) found.push(`${where}: development text "${value}"`);
    }
    for (const match of new Set(text.match(LOOPBACK) ?? [])) {
      found.push(`${where}: loopback address "${match}"`);
    }
    for (const fault of localAddresses(text)) found.push(`${where}: address ${fault}`);
  }
  if (found.length > 0) {
    console.error(
      `release bundle: development values left in the release build:\n${found.join('\n')}`,
    );
    return 1;
  }
  const { entry } = webScripts(outDir);
  const renderers = renderersIn(entry);
  if (renderers.length > 0) {
    console.error(`release bundle: the entry script holds the chat's ${renderers.join(', ')}`);
    return 1;
  }
  console.log(
    `release bundle: no development account and no loopback address in ${path.relative(root, outDir)}, ` +
      "and none of the chat's renderers in its entry script",
  );
  return 0;
}

process.exitCode = main();
