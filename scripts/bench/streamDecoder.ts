// Times the answer stream decoder against decoding the same answer in one piece.
// `npm run bench`; add `--expo` to also run with Expo's JavaScript TextDecoder (the one Android uses).
import { performance } from 'node:perf_hooks';

import { createAnswerStreamDecoder } from '../../src/chat/utils/streamDecoder';

const TARGET_BYTES = 1024 * 1024;
const CHUNK_SIZES = [1, 7, 64, 4096];
const RUNS = 15;

const WORDS = [
  'pressão',
  'arterial',
  'é',
  'elevada',
  'quando',
  'a',
  'média',
  'passa',
  'de',
  '140/90',
  'mmHg;',
  'avaliação',
  'clínica',
  'inclui',
  '"MAPA"',
  'e',
  'função',
  'renal',
  '→',
  'creatinina',
  'ajustar',
  'a\\b',
  'dose',
  'ção',
  'ñandú',
  'ácido',
  'úrico',
  '≥',
  '7',
  'mg/dL',
  'coração',
];
const BREAKS = [' ', ' ', ' ', ' ', '\n', '\n\n', '\t', ', '];

/** Small seeded generator, so every run times the same body. */
function seeded(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Arrows and operators as \u escapes, like the back end; other accents stay raw UTF-8.
const encodeLiteral = (text: string) =>
  JSON.stringify(text).replace(/[\u2190-\u22ff]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16)}`);

function buildBody() {
  const next = seeded(42);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  const literals: string[] = [];
  let bytes = 0;
  while (bytes < TARGET_BYTES) {
    let piece = '';
    for (let w = 1 + Math.floor(next() * 3); w > 0; w--) piece += pick(WORDS) + pick(BREAKS);
    const literal = encodeLiteral(piece);
    literals.push(literal);
    bytes += Buffer.byteLength(literal);
  }
  const encoder = new TextEncoder();
  const body = encoder.encode(literals.join(''));
  // The same text as one literal: what decoding the joined body in one piece means.
  const joined = encoder.encode(`"${literals.map((l) => l.slice(1, -1)).join('')}"`);
  return { body, joined };
}

function median(values: number[]) {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median time of `run`, checking its text each time. */
function time(run: () => string, expected: string) {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 2; i++) {
    const start = performance.now();
    const text = run();
    const elapsed = performance.now() - start;
    if (text !== expected) throw new Error('decoded text differs');
    if (i >= 2) times.push(elapsed); // the first runs warm the JIT
  }
  return median(times);
}

function bench(label: string) {
  const { body, joined } = buildBody();
  const onePiece = () => JSON.parse(new TextDecoder().decode(joined)) as string;
  const expected = onePiece();
  console.log(`\n${label}: ${body.length} bytes, median of ${RUNS} runs`);
  console.log('chunk bytes   chunks   one piece ms   decoder ms   ratio');
  for (const size of CHUNK_SIZES) {
    const chunks: Uint8Array[] = [];
    for (let i = 0; i < body.length; i += size) chunks.push(body.subarray(i, i + size));
    const chunked = () => {
      const decoder = createAnswerStreamDecoder();
      let answer = '';
      for (const chunk of chunks) answer += decoder.push(chunk).text;
      answer += decoder.end().text;
      // Reading a character flattens the joined pieces, as the one-piece parse returns flat text.
      answer.charCodeAt(answer.length - 1);
      return answer;
    };
    // The one-piece time is taken again for each row, so that a change of load on the machine
    // weighs on both sides of the ratio.
    const base = time(onePiece, expected);
    const ms = time(chunked, expected);
    const cells = [
      String(size).padStart(11),
      String(chunks.length).padStart(8),
      base.toFixed(2).padStart(14),
      ms.toFixed(2).padStart(12),
      `${(ms / base).toFixed(2)}×`.padStart(8),
    ];
    console.log(cells.join(' '));
  }
}

async function main() {
  bench("Node's TextDecoder");
  if (process.argv.includes('--expo')) {
    const { TextDecoder: ExpoTextDecoder } = await import('expo/src/winter/TextDecoder');
    globalThis.TextDecoder = ExpoTextDecoder as unknown as typeof TextDecoder;
    bench("Expo's TextDecoder");
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
