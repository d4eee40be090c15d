/*
 * Tries the lock on real files in fresh temporary directories, with child processes where a rival
 * run or a process's own exit matters. A hold also sets a mark in process.env, which all tests
 * here share, so a leftover mark would turn the next hold into an empty success. The
 * holdDevstackLock cases go through flock where it is installed and through the pid file
 * elsewhere, while ownHold is called directly so that the fallback is tried either way.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { HELD_VARIABLE, holdDevstackLock, ownHold } from './devstackLock.mjs';

/**
 * Only the directory exists afterwards; taking the lock creates the file itself.
 */
const lockFile = () => path.join(mkdtempSync(path.join(tmpdir(), 'devstack-lock-')), 'lock');

// A test that fails before its release leaves the mark set, and the next hold would then return
// without locking.
afterEach(() => {
  delete process.env[HELD_VARIABLE];
});

describe('holdDevstackLock', () => {
  it('refuses a second run at once, naming the first, and lets one in after the release', async () => {
    const file = lockFile();
    const release = await holdDevstackLock('npm run demo', file);
    // The second try comes from another process, as a benchmark beside a demo would.
    delete process.env[HELD_VARIABLE];
    // The child copies the environment as it is now; with the mark still in it, it would print
    // "held" without trying the lock.
    const second = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { holdDevstackLock } from ${JSON.stringify(require.resolve('./devstackLock.mjs'))};
         holdDevstackLock('npm run bench', ${JSON.stringify(file)}).then(
           () => console.log('held'), (error) => console.log(error.message));`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let said = '';
    second.stdout.on('data', (chunk) => (said += chunk));
    // Waits for close rather than exit, because output can still arrive after exit.
    await new Promise((resolve) => second.once('close', resolve));
    expect(said.trim()).toBe(
      `the devstack is in use by npm run demo in ${process.cwd()} (pid ${process.pid}); ` +
        'run this again when it has finished',
    );

    await release();
    // A lock still held would throw here, so getting past this line shows that the awaited release
    // really freed it.
    const again = await holdDevstackLock('npm run bench', file);
    await again();
  });

  it('keeps the process alive while the lock is released after a service failed to start', () => {
    // All that is left running then is the lock's own holder: its release must be waited for.
    const script = `
      import { holdDevstackLock } from ${JSON.stringify(require.resolve('./devstackLock.mjs'))};
      import { startService } from ${JSON.stringify(require.resolve('./process.mjs'))};
      const release = await holdDevstackLock('npm test', ${JSON.stringify(lockFile())});
      await startService('devstack', 'sh', ['-c', 'exit 1'], { readyPattern: /ready/ }).catch(
        (error) => console.log(error.message),
      );
      await release();
      console.log('released');`;
    // Needs a process of its own, since the point is whether Node exits while the script's last
    // await is still pending.
    const child = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      encoding: 'utf8',
    });
    expect(child.stdout).toBe('devstack exited (1) before it was ready\nreleased\n');
    expect(child.status).toBe(0);
  });

  it("does not try again under a holder's environment", async () => {
    const file = lockFile();
    const outer = await holdDevstackLock('npm test', file);
    expect(process.env[HELD_VARIABLE]).toBe('held');
    // What the journeys' runner does when npm test has started the devstack for it.
    const inner = await holdDevstackLock('the end-to-end runner', file);
    // The inner release is a no-op, so the lock stays with the outer hold until the next line.
    await inner();
    await outer();
    expect(process.env[HELD_VARIABLE]).toBeUndefined();
  });
});

describe('ownHold', () => {
  it.each([
    ['a live holder', `npm run demo in /x (pid ${process.pid})`, false],
    ['a holder that is gone', 'npm run demo in /x (pid 2147483646)', true],
  ])('with %s in the file', (_, holder, taken) => {
    // The pid is read from the end of the holder text. This process's own pid answers signal 0, so
    // the hold is refused; the huge one belongs to no process, so the file is removed and written
    // anew.
    const file = lockFile();
    writeFileSync(file, holder);
    const release = ownHold(file, 'npm run bench (pid 1)');
    expect(Boolean(release)).toBe(taken);
    void release?.();
  });
});
