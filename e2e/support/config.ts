import path from 'node:path';

/** Settings of the browser tests, read from the environment once. */
export const repoRoot = path.resolve(__dirname, '..', '..');

function whole(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, got "${raw}"`);
  }
  return value;
}

export const config = {
  /** Folder of the development web export (`EXPO_PUBLIC_APP_VARIANT=development npx expo export …`). */
  webDir: path.resolve(repoRoot, process.env.E2E_WEB_DIR || 'dist-web'),
  webPort: whole('E2E_WEB_PORT', process.env.E2E_WEB_PORT, 4300),
  /** Set by run.ts for the test processes; the default matches the server it starts. */
  get baseUrl(): string {
    return process.env.E2E_BASE_URL || `http://127.0.0.1:${this.webPort}`;
  },
  testTimeoutMs: whole('E2E_TEST_TIMEOUT_MS', process.env.E2E_TEST_TIMEOUT_MS, 30_000),
  /** Bound on one Playwright action or wait, well inside the test's own timeout. */
  actionTimeoutMs: whole('E2E_ACTION_TIMEOUT_MS', process.env.E2E_ACTION_TIMEOUT_MS, 10_000),
  /** Bound on the whole run, so a wedged browser cannot hang CI. */
  runTimeoutMs: whole('E2E_RUN_TIMEOUT_MS', process.env.E2E_RUN_TIMEOUT_MS, 15 * 60_000),
  devstackReadyTimeoutMs: whole(
    'E2E_DEVSTACK_TIMEOUT_MS',
    process.env.E2E_DEVSTACK_TIMEOUT_MS,
    120_000,
  ),
  artifactsDir: path.join(repoRoot, 'e2e', 'artifacts'),
};
