/**
 * Runs the browser tests against the web export:
 *   npx tsx e2e/run.ts [--with-devstack] [test files…]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { DevstackBusyError, holdDevstackLock } from '../scripts/lib/devstackLock.mjs';
import { findChromium } from './support/browser';
import { config, repoRoot } from './support/config';
import { serveWeb, type WebServer } from './support/serveWeb';

class SetupError extends Error {}

// What to stop if the run is interrupted; the children sit in their own process groups, so a
// Ctrl-C or a SIGTERM from the caller reaches them only through here.
const cleanups = new Set<() => Promise<void>>();
let interrupted = false;
function onSignal(signal: NodeJS.Signals) {
  if (interrupted) return;
  interrupted = true;
  console.error(`e2e: ${signal}, stopping`);
  void Promise.allSettled([...cleanups].map((cleanup) => cleanup())).then(() =>
    process.exit(signal === 'SIGINT' ? 130 : 143),
  );
}
process.on('SIGINT', onSignal);
process.on('SIGTERM', onSignal);

const DEVSTACK_ENTRY = path.join(repoRoot, 'devstack', 'start.ts');
const READY_LINE = 'devstack ready';

function findTestFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === 'artifacts' ? [] : findTestFiles(full);
    }
    return entry.name.endsWith('.e2e.ts') ? [full] : [];
  });
}

/** Whether the export was built with the devstack's emulator setting (inlined in its scripts). */
function isDevelopmentExport(webDir: string): boolean {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .some((name) =>
      /authEmulatorUrl\\?":\\?"http/.test(readFileSync(path.join(scripts, name), 'utf8')),
    );
}

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** SIGTERM first so the child can shut its own services down, then kill what is left. */
async function stopGroup(child: ChildProcess, graceMs: number): Promise<void> {
  const pid = child.pid;
  if (pid === undefined) return;
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  const timer = new Promise<'late'>((resolve) => setTimeout(resolve, graceMs, 'late').unref());
  await Promise.race([exited(child), timer]);
  // Grandchildren (an emulator, a browser) may outlive the child itself.
  for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
    if (!groupAlive(pid)) return;
    process.kill(-pid, signal);
    await new Promise((resolve) => setTimeout(resolve, signal === 'SIGTERM' ? 2_000 : 200));
  }
}

interface Devstack {
  stop(): Promise<void>;
}

async function startDevstack(): Promise<Devstack> {
  if (!existsSync(DEVSTACK_ENTRY)) {
    throw new SetupError(`--with-devstack: ${path.relative(repoRoot, DEVSTACK_ENTRY)} not found`);
  }
  await mkdir(config.artifactsDir, { recursive: true });
  const logFile = path.join(config.artifactsDir, 'devstack.log');
  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, ['--import', 'tsx', DEVSTACK_ENTRY], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so stopping it reaches every service it started.
    detached: true,
  });
  const stop = async () => {
    cleanups.delete(stop);
    await stopGroup(child, 15_000);
    log.end();
  };
  cleanups.add(stop);

  const ready = new Promise<void>((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      log.write(chunk);
      seen = (seen + chunk.toString()).slice(-4_096);
      if (seen.includes(READY_LINE)) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      reject(
        new SetupError(`devstack stopped before it was ready (${signal ?? code}); see ${logFile}`),
      ),
    );
    setTimeout(
      () =>
        reject(
          new SetupError(
            `devstack not ready after ${config.devstackReadyTimeoutMs} ms; see ${logFile}`,
          ),
        ),
      config.devstackReadyTimeoutMs,
    ).unref();
  });
  try {
    await ready;
  } catch (error) {
    await stop();
    throw error;
  }
  console.log(`devstack ready (log: ${path.relative(repoRoot, logFile)})`);
  return { stop };
}

async function runTests(files: string[], baseUrl: string): Promise<number> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      // The tests share one devstack; one file at a time keeps their data apart.
      '--test-concurrency=1',
      ...files,
    ],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: baseUrl },
      detached: true,
    },
  );
  const stop = () => stopGroup(child, 10_000);
  cleanups.add(stop);
  const watchdog = setTimeout(() => {
    console.error(`e2e: the run took over ${config.runTimeoutMs} ms, stopping it`);
    void stop();
  }, config.runTimeoutMs);
  try {
    const code = await exited(child);
    // A browser left behind by a killed test process goes with the group.
    await stopGroup(child, 0);
    return code ?? 1;
  } finally {
    clearTimeout(watchdog);
    cleanups.delete(stop);
  }
}

async function main(argv: string[]): Promise<number> {
  const withDevstack = argv.includes('--with-devstack');
  const unknown = argv.filter((arg) => arg.startsWith('--') && arg !== '--with-devstack');
  if (unknown.length > 0) throw new SetupError(`Unknown option ${unknown.join(' ')}`);
  const named = argv.filter((arg) => !arg.startsWith('--')).map((arg) => path.resolve(arg));

  const webDir = path.relative(repoRoot, config.webDir) || config.webDir;
  const build = `EXPO_PUBLIC_APP_VARIANT=development npx expo export --platform web --output-dir ${webDir}`;
  if (!existsSync(path.join(config.webDir, 'index.html'))) {
    throw new SetupError(`No web export at ${webDir}/index.html. Build it first: ${build}`);
  }
  if (!isDevelopmentExport(config.webDir)) {
    throw new SetupError(
      `The web export at ${webDir} has no Authentication emulator setting, so nothing can ` +
        `sign in against the devstack. Build it with: ${build}`,
    );
  }
  try {
    console.log(`e2e: chromium ${findChromium()}`);
  } catch (error) {
    throw new SetupError((error as Error).message);
  }
  const files = named.length > 0 ? named : findTestFiles(path.join(repoRoot, 'e2e')).sort();
  if (files.length === 0) throw new SetupError('No e2e/**/*.e2e.ts test files found');

  let devstack: Devstack | undefined;
  let server: WebServer | undefined;
  try {
    if (withDevstack) {
      // Only when it starts the devstack: under `npm test` the caller starts it and holds the lock.
      await holdDevstackLock('the end-to-end runner (--with-devstack)').catch((error: Error) => {
        throw error instanceof DevstackBusyError ? new SetupError(error.message) : error;
      });
      devstack = await startDevstack();
    }
    server = await serveWeb(config.webDir, config.webPort).catch((error: Error) => {
      throw new SetupError(error.message);
    });
    const closeServer = server.close;
    cleanups.add(closeServer);
    console.log(`e2e: serving ${path.relative(repoRoot, config.webDir)} at ${server.url}`);
    return await runTests(files, server.url);
  } finally {
    await server?.close();
    await devstack?.stop();
  }
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof SetupError ? `e2e: ${error.message}` : error);
    process.exit(1);
  },
);
