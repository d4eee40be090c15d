import type http from 'node:http';

import { delay } from '../shared/http';

// How the stand-in writes its two streams. The answer is a run of JSON string
// literals written back to back; the references are one JSON object each.
// A chunking mode decides where the written bytes are cut, so the client's
// decoder can be exercised against every awkward boundary.

export const CUT_KINDS = [
  'insideLiteral',
  'afterBackslash',
  'insideUnicodeEscape',
  'insideMultibyte',
] as const;
export type CutKind = (typeof CUT_KINDS)[number];

export type Chunking =
  /** One write per literal (answer) or per object (references). */
  | { mode: 'piece' }
  | { mode: 'fixed'; size: number }
  | { mode: 'random'; seed: number; min: number; max: number }
  | { mode: 'byte' }
  /** Cut at every position of the chosen kinds, and nowhere else. */
  | { mode: 'cut'; at: CutKind[] };

export const CHUNKING_MODES = ['piece', 'fixed', 'random', 'byte', 'cut'] as const;

// Arrows and mathematical operators go out as \u escapes, so every answer holds
// escapes; other non-ASCII text (accents, dashes) goes out as raw UTF-8.
const ESCAPED = /[\u2190-\u22ff]/g;

export function encodeLiteral(text: string): string {
  return JSON.stringify(text).replace(
    ESCAPED,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Splits an answer into small pieces of one to three words, whitespace kept. */
export function splitAnswer(text: string): string[] {
  const words = text.match(/\s+|\S+\s*/g) ?? [];
  const pieces: string[] = [];
  for (let i = 0, n = 0; i < words.length; n++) {
    const take = (n % 3) + 1;
    pieces.push(words.slice(i, i + take).join(''));
    i += take;
  }
  return pieces;
}

/** Small seeded generator (mulberry32), so a failing random run can be replayed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BACKSLASH = 0x5c;
const QUOTE = 0x22;

/** Byte positions of the chosen kinds in a run of JSON literals or objects. */
export function cutPositions(bytes: Buffer, kinds: readonly CutKind[]): number[] {
  const want = new Set(kinds);
  const cuts = new Set<number>();
  let inString = false;
  let stringStart = 0;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    if (want.has('insideMultibyte') && b >= 0xc0) cuts.add(i + 1);
    if (!inString) {
      if (b === QUOTE) {
        inString = true;
        stringStart = i;
      }
      continue;
    }
    if (b === BACKSLASH) {
      if (want.has('afterBackslash')) cuts.add(i + 1);
      if (want.has('insideUnicodeEscape') && bytes[i + 1] === 0x75) cuts.add(i + 4);
      i++;
    } else if (b === QUOTE) {
      inString = false;
      if (want.has('insideLiteral')) {
        const mid = nextCharStart(bytes, stringStart + Math.ceil((i - stringStart) / 2));
        if (mid > stringStart + 1 && mid < i) cuts.add(mid);
      }
    }
  }
  return [...cuts].filter((p) => p > 0 && p < bytes.length).sort((x, y) => x - y);
}

/** Moves on to the first byte of the next whole UTF-8 character. */
function nextCharStart(bytes: Buffer, pos: number): number {
  while (pos < bytes.length && (bytes[pos]! & 0xc0) === 0x80) pos++;
  return pos;
}

/** Cuts the written bytes into the chunks the chosen mode asks for. */
export function cutChunks(pieces: readonly string[], chunking: Chunking): Buffer[] {
  if (chunking.mode === 'piece') return pieces.map((p) => Buffer.from(p, 'utf8'));
  const bytes = Buffer.from(pieces.join(''), 'utf8');
  const sizes = chunkSizes(bytes, chunking);
  const chunks: Buffer[] = [];
  let start = 0;
  for (const size of sizes) {
    if (start >= bytes.length) break;
    chunks.push(bytes.subarray(start, start + size));
    start += size;
  }
  if (start < bytes.length) chunks.push(bytes.subarray(start));
  return chunks;
}

function* chunkSizes(bytes: Buffer, chunking: Exclude<Chunking, { mode: 'piece' }>) {
  switch (chunking.mode) {
    case 'byte':
      for (let i = 0; i < bytes.length; i++) yield 1;
      return;
    case 'fixed':
      for (let i = 0; i < bytes.length; i += chunking.size) yield chunking.size;
      return;
    case 'random': {
      const next = seeded(chunking.seed);
      const span = chunking.max - chunking.min + 1;
      for (let done = 0; done < bytes.length;) {
        const size = chunking.min + Math.floor(next() * span);
        done += size;
        yield size;
      }
      return;
    }
    case 'cut': {
      let last = 0;
      for (const pos of cutPositions(bytes, chunking.at)) {
        yield pos - last;
        last = pos;
      }
      return;
    }
  }
}

export interface StreamPlan {
  /** Literals or objects, in order. */
  pieces: string[];
  chunking: Chunking;
  delayMs: number;
  /** An error object written as one chunk of its own after this many pieces. */
  error?: { afterPieces: number; code: number };
}

export function streamErrorObject(code: number): string {
  return JSON.stringify({ error: { code } });
}

/**
 * Writes the plan and resolves true when every chunk went out, false when the
 * client went away or an error object was written. The caller ends the reply.
 */
export async function writeStream(res: http.ServerResponse, plan: StreamPlan): Promise<boolean> {
  res.writeHead(200, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    'X-Accel-Buffering': 'no',
  });
  res.flushHeaders();
  const before = plan.error ? plan.pieces.slice(0, plan.error.afterPieces) : plan.pieces;
  const chunks = cutChunks(before, plan.chunking);
  if (plan.error) chunks.push(Buffer.from(streamErrorObject(plan.error.code), 'utf8'));
  for (const chunk of chunks) {
    if (res.destroyed) return false;
    res.write(chunk);
    await delay(plan.delayMs);
  }
  return !res.destroyed && !plan.error;
}
