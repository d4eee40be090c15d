// One run at a time on the devstack's fixed ports: `npm run demo`, the journeys of `npm test`, the
// end-to-end runner when it starts the devstack, and the budgets benchmark. A busy lock stops a
// run at once, naming the holder, instead of a port clash halfway through. Plain Node, like the
// other helpers of the README's commands.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';

// Not /tmp/vantiro-devstack.lock: wrappers hold that one with a blocking `flock` around whole
// runs, and taking the same file again inside them would wait on itself (or fail at once).
export const DEVSTACK_LOCK = '/tmp/vantiro-devstack-ports.lock';

// Set in the holder's environment, so a run it starts does not try the lock again.
export const HELD_VARIABLE = 'VANTIRO_DEVSTACK_LOCK';

export class DevstackBusyError extends Error {}

const holderIn = (file) => {
  try {
    return readFileSync(file, 'utf8').trim() || 'another run';
  } catch {
    return 'another run';
  }
};

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Held while `flock` runs; it ends, and the lock with it, when our end of its input closes,
 * which also happens when this process dies. Resolves with the release, or undefined when busy.
 */
function flockHold(file) {
  return new Promise((resolve, reject) => {
    const child = spawn('flock', ['-n', '-E', '75', file, 'sh', '-c', 'echo held; exec cat'], {
      stdio: ['pipe', 'pipe', 'inherit'],
      // Out of the terminal's process group, so a Ctrl-C leaves the lock until the run has
      // stopped its services.
      detached: true,
    });
    child.once('error', reject);
    child.stdout.once('data', () => {
      child.stdout.destroy();
      child.unref();
      child.stdin.unref?.();
      const ended = new Promise((done) => child.once('exit', done));
      resolve(async () => {
        // Referenced again while it ends: when it is all that is left, an unreferenced child
        // lets the event loop empty and the process exit before the release returns.
        child.ref();
        child.stdin.end();
        await ended;
      });
    });
    child.once('exit', (code) => {
      if (code === 75) resolve(undefined);
      else reject(new Error(`flock ${file} ended with ${code}`));
    });
  });
}

/** Where `flock` is missing: a file made only if absent, taken over from a holder that is gone. */
export function ownHold(file, holder) {
  for (;;) {
    try {
      writeFileSync(file, holder, { flag: 'wx' });
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const pid = Number(holderIn(file).match(/pid (\d+)\)$/)?.[1]);
      if (pid && alive(pid)) return undefined;
      rmSync(file, { force: true });
    }
  }
  const release = () => rmSync(file, { force: true });
  process.once('exit', release);
  return async () => release();
}

/**
 * Takes the devstack lock without waiting, or throws a DevstackBusyError naming who holds it.
 * Resolves with the (async) release; the lock also goes when this process ends.
 */
export async function holdDevstackLock(who, file = DEVSTACK_LOCK) {
  if (process.env[HELD_VARIABLE] === 'held') return async () => {};
  const holder = `${who} in ${process.cwd()} (pid ${process.pid})`;
  let release;
  let holderFile = file;
  try {
    release = await flockHold(file);
    if (release) writeFileSync(file, holder);
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
    holderFile = `${file}.pid`;
    release = ownHold(holderFile, holder);
  }
  if (!release) {
    throw new DevstackBusyError(
      `the devstack is in use by ${holderIn(holderFile)}; run this again when it has finished`,
    );
  }
  process.env[HELD_VARIABLE] = 'held';
  return async () => {
    delete process.env[HELD_VARIABLE];
    await release();
  };
}
