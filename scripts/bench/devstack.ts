// The devstack for the browser benchmarks: started from this checkout, under the shared lock
// that every user of its fixed ports holds.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const LOCK = '/tmp/vantiro-devstack.lock';
const START_TIMEOUT_MS = 120_000;

/** Runs the script again under the lock unless it already holds it; true when it did. */
export function relockIfNeeded(script: string): boolean {
  if (process.env.VANTIRO_BENCH_LOCKED) return false;
  const hasFlock = spawnSync('sh', ['-c', 'command -v flock'], { stdio: 'ignore' }).status === 0;
  if (!hasFlock) return false;
  const child = spawnSync('flock', [LOCK, process.execPath, ...process.execArgv, script], {
    stdio: 'inherit',
    env: { ...process.env, VANTIRO_BENCH_LOCKED: '1' },
  });
  process.exitCode = child.status ?? 1;
  return true;
}

export async function startDevstack(): Promise<() => Promise<void>> {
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
