import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { LOOPBACK } from './shared/http';

// Runs the Firebase Authentication emulator as a child process. A demo-*
// project keeps it offline; the child gets its own process group so that
// stopping it takes everything it started along.

const here = path.dirname(fileURLToPath(import.meta.url));
const firebaseBin = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');

export interface EmulatorOptions {
  port: number;
  /**
   * The CLI's own hub and logging ports (4400 and 4500 unless given). Emulators that run side by
   * side each need their own, or the second one stops answering.
   */
  hubPort?: number;
  loggingPort?: number;
  projectId: string;
  /** Echo the emulator's own output. */
  verbose?: boolean;
  startTimeoutMs?: number;
}

export interface AuthEmulator {
  /** host:port, as firebase-admin and the client SDKs want it. */
  host: string;
  url: string;
  stop(): Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return res.ok;
  } catch {
    return false;
  }
}

type Ports = Pick<EmulatorOptions, 'port' | 'hubPort' | 'loggingPort'>;

/** A working directory with our firebase.json (ports applied) and a quiet CLI config. */
function prepareWorkDir({ port, hubPort, loggingPort }: Ports): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vantiro-devstack-'));
  const config = JSON.parse(readFileSync(path.join(here, 'firebase.json'), 'utf8')) as {
    emulators: Record<'auth' | 'hub' | 'logging', { port?: number }>;
  };
  config.emulators.auth.port = port;
  if (hubPort !== undefined) config.emulators.hub.port = hubPort;
  if (loggingPort !== undefined) config.emulators.logging.port = loggingPort;
  writeFileSync(path.join(dir, 'firebase.json'), JSON.stringify(config, null, 2));
  // A fresh message-of-the-day stamp stops the CLI from fetching one from the
  // internet at start-up; usage reporting stays off in a fresh config.
  const store = path.join(dir, 'xdg', 'configstore');
  mkdirSync(store, { recursive: true });
  writeFileSync(
    path.join(store, 'firebase-tools.json'),
    JSON.stringify({ motd: { fetched: Date.now() } }),
  );
  return dir;
}

export async function startAuthEmulator({
  port,
  hubPort,
  loggingPort,
  projectId,
  verbose = false,
  startTimeoutMs = 60_000,
}: EmulatorOptions): Promise<AuthEmulator> {
  const host = `${LOOPBACK}:${port}`;
  const url = `http://${host}`;
  if (await answers(url))
    throw new Error(`port ${port} is already in use (an emulator left running?)`);

  const dir = prepareWorkDir({ port, hubPort, loggingPort });
  const child = spawn(
    process.execPath,
    [
      firebaseBin,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      'firebase.json',
    ],
    {
      cwd: dir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, XDG_CONFIG_HOME: path.join(dir, 'xdg'), NO_UPDATE_NOTIFIER: '1' },
    },
  );
  const output: string[] = [];
  const collect = (chunk: Buffer) => {
    const text = chunk.toString('utf8');
    output.push(text);
    if (output.length > 200) output.shift();
    if (verbose) process.stdout.write(text);
  };
  child.stdout!.on('data', collect);
  child.stderr!.on('data', collect);

  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, signal);
    } catch {
      // already gone
    }
  };
  // Last resort should the parent end without calling stop().
  const onExit = () => killGroup('SIGKILL');
  process.once('exit', onExit);

  const stop = async () => {
    process.off('exit', onExit);
    if (child.exitCode === null && child.signalCode === null) {
      killGroup('SIGINT');
      const timer = setTimeout(() => killGroup('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    // Anything the CLI left behind in its group.
    killGroup('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  };

  try {
    await waitUntilReady(url, child, startTimeoutMs);
  } catch (err) {
    await stop();
    const tail = output.join('').split('\n').slice(-20).join('\n');
    throw new Error(`${(err as Error).message}\n${tail}`);
  }
  return { host, url, stop };
}

async function waitUntilReady(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error('the Authentication emulator exited during start-up');
    }
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the Authentication emulator did not answer within ${timeoutMs} ms`);
}
