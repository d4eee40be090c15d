// `npm test`: everything CI runs, from a fresh clone. Ends with "N passed, N failed".
import { installChromium, installPackages } from './lib/install.mjs';
import { run, startService } from './lib/process.mjs';
import { countStep } from './lib/results.mjs';
import { developmentBuildEnv, devstackCommand } from './lib/devstack.mjs';
import { holdDevstackLock } from './lib/devstackLock.mjs';
import { exampleReleaseEnv } from './lib/releaseBuild.mjs';

const npx = (...args) => ['npx', args];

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
    command: npx('expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'),
    env: developmentBuildEnv,
  },
  {
    name: 'release bundle',
    kind: 'check',
    command: npx('tsx', 'scripts/releaseBundleCheck.ts', 'dist-web-release'),
  },
  { name: 'end-to-end', kind: 'node', command: npx('tsx', 'e2e/run.ts'), needsDevstack: true },
];

async function runStep(step) {
  console.log(`\n=== ${step.name} ===`);
  let devstack;
  let releaseLock;
  try {
    if (step.needsDevstack) {
      // Its children run under this hold; the runner it starts does not take the lock again.
      releaseLock = await holdDevstackLock('npm test');
      const [command, args] = devstackCommand();
      devstack = await startService('devstack', command, args, { readyPattern: /devstack ready/ });
    }
    const [command, args] = step.command;
    return await run(command, args, { env: { ...step.env, CI: 'true' } });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`${step.name}: ${message}`);
    return { code: 1, output: message };
  } finally {
    await devstack?.stop();
    await releaseLock?.();
  }
}

async function main() {
  await installPackages();
  await installChromium();

  const totals = { passed: 0, failed: 0 };
  const summary = [];
  for (const step of steps) {
    const counts = countStep(step.kind, await runStep(step));
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    summary.push(
      `${counts.failed ? 'FAIL' : 'ok  '} ${step.name}: ${counts.passed} passed, ${counts.failed} failed`,
    );
  }
  console.log(`\n${summary.join('\n')}`);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  process.exitCode = totals.failed ? 1 : 0;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
