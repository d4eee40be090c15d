// The devstack for the browser benchmarks, started from this checkout; its caller holds the
// devstack lock.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 120_000;

/**
 * The promise resolves once the child prints its ready line, and its value is the function that
 * stops the child.
 */
export async function startDevstack(): Promise<() => Promise<void>> {
  // `detached` makes the child lead a process group of its own, which the negative pid below
  // relies on to reach npm's children too.
  const child: ChildProcess = spawn('npm', ['--prefix', 'devstack', 'start', '--silent'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('devstack not ready')), START_TIMEOUT_MS);
    const watch = (chunk: Buffer) => {
      // The kept tail joins chunks, so a ready line split between two of them is still found.
      seen = (seen + chunk.toString()).slice(-4096);
      if (seen.includes('devstack ready')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout?.on('data', watch);
    child.stderr?.on('data', watch);
    child.once('exit', (code) => {
      clearTimeout(timer);
      // An exit after the ready line changes nothing here, as the promise is already settled.
      reject(new Error(`devstack exited (${code}):\n${seen}`));
    });
  });
  return async () => {
    try {
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      return;
    }
    await exited;
  };
}
