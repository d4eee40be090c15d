import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const lockFile = () => path.join(mkdtempSync(path.join(tmpdir(), 'runner-lock-')), 'lock');
const module = (name: string) => JSON.stringify(require.resolve(name));

/** Runs the steps in a process of their own, as `npm test` does, with a given devstack and lock. */
function runSteps(holdLock: string) {
  const script = `
    import { holdDevstackLock } from ${module('./devstackLock.mjs')};
    import { runSteps } from ${module('./runner.mjs')};
    runSteps(
      [
        { name: 'end-to-end', kind: 'node', command: ['node', ['-e', '']], needsDevstack: true },
        { name: 'lint', kind: 'check', command: ['node', ['-e', '']] },
      ],
      { devstack: ['sh', ['-c', 'echo port taken; exit 1']], holdLock: ${holdLock} },
    );`;
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
    env: { ...process.env, VANTIRO_DEVSTACK_LOCK: '' },
  });
  // The summary follows the last blank line.
  return {
    status: child.status,
    summary: child.stdout.slice(child.stdout.lastIndexOf('\n\n') + 2),
  };
}

describe('runSteps', () => {
  it('fails the step whose devstack exits at once, runs the next and prints the summary', () => {
    expect(runSteps(`(who) => holdDevstackLock(who, ${JSON.stringify(lockFile())})`)).toEqual({
      status: 1,
      summary:
        'FAIL end-to-end: 0 passed, 1 failed (no test ran)\n' +
        'ok   lint: 1 passed, 0 failed\n' +
        '1 passed, 1 failed\n',
    });
  });

  it('fails with the summary when a wait leaves nothing running', () => {
    // A release that never ends with nothing else to do: Node would end the process quietly.
    expect(runSteps('() => Promise.resolve(() => new Promise(() => {}))')).toEqual({
      status: 1,
      summary:
        'FAIL end-to-end: 0 passed, 1 failed (ended before it finished)\n0 passed, 1 failed\n',
    });
  });
});
