// The exports the benchmarks measure: folders of their own, built under the devstack lock that
// the benchmarks hold, so that `npm test` or a build by hand never rebuilds them mid-run.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ensureExport } from '../lib/exportAge';

export const BENCH_ANDROID_DIR = 'dist-android-bench';
export const BENCH_WEB_DIR = 'dist-web-bench';

/**
 * The web export to measure: the bench's own, with the journeys' development settings, built
 * when missing or older than its inputs; or another one named by BENCH_WEB_DIR, as it stands.
 */
export function benchWebDir(root: string): string {
  const other = process.env.BENCH_WEB_DIR;
  if (!other) {
    const webDir = path.join(root, BENCH_WEB_DIR);
    ensureExport('web', webDir, root, { EXPO_PUBLIC_APP_VARIANT: 'development' });
    return webDir;
  }
  const webDir = path.resolve(root, other);
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`BENCH_WEB_DIR: no web export in ${webDir}`);
  }
  return webDir;
}
