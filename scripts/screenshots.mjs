// `npm run screenshots`: the README's pictures, taken afresh by the English whole-road journey
// against a development web build and the devstack, then copied beside the README.
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';

import { developmentBuildEnv } from './lib/devstack.mjs';
import { ROOT, run } from './lib/process.mjs';

// Journey screenshot → the README's file.
const PICTURES = [
  ['road-en-01-sign.png', 'sign-page.png'],
  ['road-en-10-answered.png', 'answer.png'],
];
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const TARGET = path.join(ROOT, 'docs', 'screenshots');
// An export of its own, so that no other run's build replaces it under the journey.
const WEB_DIR = 'dist-web-screenshots';

async function main() {
  if (!process.argv.includes('--copy-only')) {
    console.log('Building the web app ...');
    const build = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR],
      { env: developmentBuildEnv, quiet: true },
    );
    if (build.code !== 0) throw new Error('The web build failed');
    const journey = await run(
      'npx',
      ['tsx', 'e2e/run.ts', '--with-devstack', 'e2e/wholeRoad.e2e.ts'],
      { env: { E2E_WEB_DIR: WEB_DIR } },
    );
    if (journey.code !== 0) throw new Error('The whole-road journey failed');
  }
  await mkdir(TARGET, { recursive: true });
  for (const [shot, picture] of PICTURES) {
    await copyFile(path.join(ARTIFACTS, shot), path.join(TARGET, picture));
    console.log(`docs/screenshots/${picture} <- e2e/artifacts/${shot}`);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
