/*
 * Tests the bundle check on buffers made in memory and the search for Hermes files on temporary
 * folders. Between the two, the marker texts are held against real code: they must occur in the
 * installed mermaid package and must not occur in the app's `src`. Those tests therefore need the
 * packages installed, and the list of mermaid's chunks is read while the tests are being
 * collected, before the first one runs.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ANDROID_BUNDLE_LIMIT_BYTES,
  DIAGRAM_LIBRARY_MARKERS,
  androidBundleFaults,
  hermesBundles,
} from './androidBundle';

const root = path.resolve(__dirname, '..', '..');
/**
 * `latin1` writes one byte per character, the encoding the check searches with.
 */
const bundle = (content: string | Buffer, name = 'entry-1.hbc') => ({
  name,
  content: Buffer.isBuffer(content) ? content : Buffer.from(content, 'latin1'),
});
// Hermes keeps string literals as bytes among binary data.
const inBinary = (text: string) =>
  Buffer.concat([Buffer.from([0, 0xc6, 0x1f]), Buffer.from(text), Buffer.from([0xff, 0])]);

describe('androidBundleFaults', () => {
  // The limit itself passes, as only a larger total is a fault. The zero-filled buffers hold no
  // marker, so size alone decides the result.
  it.each([
    ['at the limit', ANDROID_BUNDLE_LIMIT_BYTES, []],
    [
      'one byte over',
      ANDROID_BUNDLE_LIMIT_BYTES + 1,
      ['the Hermes bundle is 8,000,001 bytes (8.00 MB), over the limit of 8,000,000 bytes'],
    ],
  ])('%s', (_, size, faults) => {
    expect(androidBundleFaults([bundle(Buffer.alloc(size))])).toEqual(faults);
  });

  it('adds up every Hermes file of the export', () => {
    // Each file is under the limit of 100 and only the sum, 120, is over it. In megabytes that
    // rounds to 0.00.
    const half = Buffer.alloc(60);
    expect(androidBundleFaults([bundle(half, 'a.hbc'), bundle(half, 'b.hbc')], 100)).toEqual([
      'the Hermes bundle is 120 bytes (0.00 MB), over the limit of 100 bytes',
    ]);
  });

  it.each(DIAGRAM_LIBRARY_MARKERS)('names the file that holds "%s"', (marker) => {
    expect(
      androidBundleFaults([bundle('clean', 'a.hbc'), bundle(inBinary(marker), 'b.hbc')]),
    ).toEqual([`b.hbc holds the diagram library's code ("${marker}")`]);
  });

  it("passes the app's own diagram texts", () => {
    // The diagram page's settings and the answers' diagram keywords live in the app's code.
    const text = 'mermaid securityLevel sequenceDiagram classDiagram flowchart mermaid.min.txt';
    // A marker has to be a text that only the library's code holds; a plain word such as `mermaid`
    // would report the app itself.
    expect(androidBundleFaults([bundle(inBinary(text))])).toEqual([]);
  });
});

describe("the diagram library's markers", () => {
  const dist = path.join(root, 'node_modules', 'mermaid', 'dist');
  const core = path.join(dist, 'chunks', 'mermaid.core');
  // The build the asset is copied from, and the one an `import 'mermaid'` resolves to.
  const builds: [string, string[]][] = [
    ['the asset', [path.join(dist, 'mermaid.min.js')]],
    [
      'the module',
      readdirSync(core)
        .filter((name) => name.endsWith('.mjs'))
        .map((name) => path.join(core, name)),
    ],
  ];

  it.each(builds)('are all in the code of %s', (_, files) => {
    // The files are joined because a marker may sit in any one of the chunks.
    const code = files.map((file) => readFileSync(file, 'utf8')).join('\n');
    // Comparing the missing markers with an empty list makes a failure name them.
    expect(DIAGRAM_LIBRARY_MARKERS.filter((marker) => !code.includes(marker))).toEqual([]);
  });

  it("are in none of the app's sources", () => {
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return sources(full);
        return /\.[jt]sx?$/.test(entry.name) ? [full] : [];
      });
    const holding = sources(path.join(root, 'src')).filter((file) => {
      const text = readFileSync(file, 'utf8');
      // A marker written in the app's own code would end up in the bundle and be reported as the
      // library.
      return DIAGRAM_LIBRARY_MARKERS.some((marker) => text.includes(marker));
    });
    expect(holding).toEqual([]);
  });
});

describe('hermesBundles', () => {
  const exportDir = () => mkdtempSync(path.join(tmpdir(), 'android-export-'));

  it('lists the Hermes files of an export', () => {
    const dir = exportDir();
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'android'), { recursive: true });
    // Empty content is enough, since the search goes by file name and folder. `metadata.json`
    // shows that other files are left out.
    writeFileSync(path.join(dir, '_expo', 'static', 'js', 'android', 'entry-1.hbc'), '');
    writeFileSync(path.join(dir, 'metadata.json'), '{}');
    expect(hermesBundles(dir).map((file) => path.basename(file))).toEqual(['entry-1.hbc']);
  });

  it.each([
    ['an empty folder', () => exportDir()],
    [
      'an export without its Hermes file',
      () => {
        const dir = exportDir();
        writeFileSync(path.join(dir, 'metadata.json'), '{}');
        return dir;
      },
    ],
  ])('stops on %s, naming where it looked', (_, make) => {
    // The folder is made inside the test because the expected message contains its path. `toThrow`
    // with a string accepts a part of the message, so the build command after the path is not
    // compared.
    const dir = make();
    expect(() => hermesBundles(dir)).toThrow(
      `no Hermes bundle (*.hbc) in ${dir}/_expo/static/js/android`,
    );
  });
});
