// `npm test`: everything CI runs, from a fresh clone. Ends with "N passed, N failed".
import { installChromium, installPackages } from './lib/install.mjs';
import { developmentBuildEnv } from './lib/devstack.mjs';
import { runSteps } from './lib/runner.mjs';
import { exampleReleaseEnv } from './lib/releaseBuild.mjs';

const npx = (...args) => ['npx', args];

// The journeys' export of `npm test` alone: `npm run demo` serves its own, and a build by hand
// goes to dist-web, so neither is replaced under a run that is using it.
const WEB_DIR = 'dist-web-test';

const steps = [
  { name: 'lint', kind: 'check', command: npx('eslint', '.') },
  { name: 'typecheck', kind: 'check', command: npx('tsc', '--noEmit') },
  { name: 'typecheck devstack', kind: 'check', command: npx('tsc', '--noEmit', '-p', 'devstack') },
  { name: 'unit tests', kind: 'jest', command: npx('jest', '--ci'), env: developmentBuildEnv },
  { name: 'devstack tests', kind: 'node', command: ['npm', ['--prefix', 'devstack', 'test']] },
  {
    name: 'android bundle',
    kind: 'check',
    command: npx('expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'),
    // The Hermes bundle a store build ships: release settings, no devstack.
    env: exampleReleaseEnv,
  },
  {
    name: 'android project',
    kind: 'check',
    command: npx('tsx', 'scripts/androidProjectCheck.ts'),
  },
  {
    name: 'android bundle size and contents',
    kind: 'check',
    command: npx('tsx', 'scripts/androidBundleCheck.ts', 'dist-android'),
  },
  {
    name: 'web build',
    kind: 'check',
    command: npx('expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR),
    env: developmentBuildEnv,
  },
  {
    name: 'release bundle',
    kind: 'check',
    command: npx('tsx', 'scripts/releaseBundleCheck.ts', 'dist-web-release'),
  },
  {
    name: 'end-to-end',
    kind: 'node',
    command: npx('tsx', 'e2e/run.ts'),
    env: { E2E_WEB_DIR: WEB_DIR },
    needsDevstack: true,
  },
];

async function main() {
  // Step names narrow the run: `npm test -- "unit tests" end-to-end`.
  const named = process.argv.slice(2);
  const unknown = named.filter((name) => !steps.some((step) => step.name === name));
  if (unknown.length) {
    throw new Error(
      `No step named ${unknown.map((name) => `"${name}"`).join(', ')}; the steps are: ` +
        steps.map((step) => step.name).join(', '),
    );
  }
  await installPackages();
  await installChromium();
  await runSteps(named.length ? steps.filter((step) => named.includes(step.name)) : steps);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
