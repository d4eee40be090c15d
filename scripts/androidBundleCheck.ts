/**
 * Fails when the Android Hermes bundle of an export is over its size limit or holds the diagram
 * library's code, naming the size either way.
 *   npx tsx scripts/androidBundleCheck.ts [export dir, default dist-android]
 */
import path from 'node:path';

import {
  ANDROID_BUNDLE_LIMIT_BYTES,
  androidBundleFaults,
  megabytes,
  readBundleFiles,
} from './lib/androidBundle';

function main(): number {
  const dir = path.resolve(__dirname, '..', process.argv[2] ?? 'dist-android');
  const files = readBundleFiles(dir);
  const total = files.reduce((sum, file) => sum + file.content.length, 0);
  const faults = androidBundleFaults(files);
  if (faults.length > 0) {
    console.error(`android bundle: ${faults.join('; ')}`);
    return 1;
  }
  console.log(
    `android bundle: ${total.toLocaleString('en-US')} bytes (${megabytes(total)}), within the ` +
      `limit of ${ANDROID_BUNDLE_LIMIT_BYTES.toLocaleString('en-US')} bytes; no diagram library code`,
  );
  return 0;
}

try {
  process.exitCode = main();
} catch (error) {
  console.error(`android bundle: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
