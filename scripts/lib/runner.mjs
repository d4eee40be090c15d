// Runs `npm test`'s steps in turn and prints their summary, ending with "N passed, N failed".
import { devstackCommand } from './devstack.mjs';
import { holdDevstackLock } from './devstackLock.mjs';
import { run, startService } from './process.mjs';
import { countStep, stepLine } from './results.mjs';

async function runStep(step, { devstack, holdLock }) {
  console.log(`\n=== ${step.name} ===`);
  let service;
  let releaseLock;
  try {
    if (step.needsDevstack) {
      // Its children run under this hold; the runner it starts does not take the lock again.
      releaseLock = await holdLock('npm test');
      const [command, args] = devstack;
      service = await startService('devstack', command, args, { readyPattern: /devstack ready/ });
    }
    const [command, args] = step.command;
    return await run(command, args, { env: { ...step.env, CI: 'true' } });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`${step.name}: ${message}`);
    return { code: 1, output: message };
  } finally {
    await service?.stop();
    await releaseLock?.();
  }
}

/**
 * Runs every step, also after a failed one, prints one line per step and the totals, and sets
 * the exit status: 1 when any step failed, could not start or never finished.
 */
export async function runSteps(
  steps,
  { devstack = devstackCommand(), holdLock = holdDevstackLock } = {},
) {
  const lines = [];
  const totals = { passed: 0, failed: 0 };
  const finish = () => {
    console.log(`\n${lines.join('\n')}`);
    console.log(`${totals.passed} passed, ${totals.failed} failed`);
    process.exitCode = totals.failed ? 1 : 0;
  };
  // Should a step's wait ever leave nothing running, Node would end the process here with
  // status 0 and no summary; the step that was waiting counts as failed instead.
  let current;
  const endedEarly = () => {
    lines.push(stepLine(current, { passed: 0, failed: 1, note: 'ended before it finished' }));
    totals.failed += 1;
    finish();
  };
  process.once('beforeExit', endedEarly);
  try {
    for (const step of steps) {
      current = step.name;
      const counts = countStep(step.kind, await runStep(step, { devstack, holdLock }));
      totals.passed += counts.passed;
      totals.failed += counts.failed;
      lines.push(stepLine(step.name, counts));
    }
  } finally {
    process.off('beforeExit', endedEarly);
  }
  finish();
}
