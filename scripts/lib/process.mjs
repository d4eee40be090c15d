// Child-process helpers for the README's commands. Plain Node, so they run before `npm ci`.
import { spawn } from 'node:child_process';

export const ROOT = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

/** Runs a command to its end, echoing its output, and resolves with its exit code and output. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: options.cwd ?? ROOT,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const echo = (stream) => (chunk) => {
      output += chunk;
      if (!options.quiet) stream.write(chunk);
    };
    child.stdout.on('data', echo(process.stdout));
    child.stderr.on('data', echo(process.stderr));
    child.on('error', (error) => resolve({ code: 127, output: `${output}${error.message}\n` }));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 128 : 1), output }));
  });
}

/**
 * Starts a long-running command and resolves once a line of its output matches `readyPattern`.
 * The returned `stop()` ends it with SIGTERM (SIGKILL after a grace period).
 */
export function startService(name, command, args, { readyPattern, timeoutMs = 60_000, env } = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (stream) => (chunk) =>
    stream.write(
      String(chunk)
        .split('\n')
        .map((line) => (line ? `[${name}] ${line}` : line))
        .join('\n'),
    );
  child.stdout.on('data', prefix(process.stdout));
  child.stderr.on('data', prefix(process.stderr));

  const exited = new Promise((resolve) => child.on('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 10_000);
    await exited;
    clearTimeout(timer);
  };

  const ready = new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error(`${name} was not ready in ${timeoutMs} ms`)),
      timeoutMs,
    );
    const watch = (chunk) => {
      seen = (seen + chunk).slice(-4096);
      if (readyPattern.test(seen)) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', watch);
    child.stderr.on('data', watch);
    exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited (${code}) before it was ready`));
    });
  });

  return ready.then(
    () => ({ stop }),
    async (error) => {
      await stop();
      throw error;
    },
  );
}
