import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The Android Hermes bundle must stay under this size (bytes, not MiB). */
export const ANDROID_BUNDLE_LIMIT_BYTES = 8_000_000;

// Texts of the diagram library's own code (its type detection), in every build of it. The app
// ships the library as an asset file for the diagram page, so its code never belongs in the bundle.
export const DIAGRAM_LIBRARY_MARKERS = ['No diagram type detected', 'UnknownDiagramError'];

export const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const bytesText = (bytes: number) => `${bytes.toLocaleString('en-US')} bytes`;

/** The Hermes files of an Android export; stops, naming the folder, when there are none. */
export function hermesBundles(androidDir: string): string[] {
  const dir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  const found = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.hbc'))
        .map((name) => path.join(dir, name))
    : [];
  if (found.length === 0) {
    throw new Error(
      `no Hermes bundle (*.hbc) in ${dir}; build it with: ` +
        `npx expo export --platform android --output-dir ${path.basename(androidDir)}`,
    );
  }
  return found;
}

export interface BundleFile {
  name: string;
  content: Buffer;
}

/** What is wrong with the Android bundle: its size over the limit, the diagram library in it. */
export function androidBundleFaults(
  files: BundleFile[],
  limitBytes = ANDROID_BUNDLE_LIMIT_BYTES,
): string[] {
  const faults: string[] = [];
  const total = files.reduce((sum, file) => sum + file.content.length, 0);
  if (total > limitBytes) {
    faults.push(
      `the Hermes bundle is ${bytesText(total)} (${megabytes(total)}), ` +
        `over the limit of ${bytesText(limitBytes)}`,
    );
  }
  for (const { name, content } of files) {
    const marker = DIAGRAM_LIBRARY_MARKERS.find((text) => content.includes(text, 0, 'latin1'));
    if (marker) faults.push(`${name} holds the diagram library's code ("${marker}")`);
  }
  return faults;
}

export const readBundleFiles = (androidDir: string): BundleFile[] =>
  hermesBundles(androidDir).map((file) => ({
    name: path.basename(file),
    content: readFileSync(file),
  }));
