/*
 * Checks how an answer is encoded as JSON string literals and how their bytes are cut into chunks.
 * One long answer is split and encoded once, and the tests compare against that shared result.
 * Whatever the chunking, the joined chunks must equal the same bytes; each mode then adds its own
 * check on sizes or cut positions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerText } from '../backend/answers';
import {
  cutChunks,
  cutPositions,
  encodeLiteral,
  splitAnswer,
  type Chunking,
  type CutKind,
} from '../backend/streams';

// The Portuguese long answer holds every awkward byte: accents, escapes, quotes.
const answer = answerText('hypertension', 'pt');
const pieces = splitAnswer(answer).map(encodeLiteral);
/**
 * Cut positions are byte offsets, which drift from string indexes once an accented letter takes
 * two bytes.
 */
const bytes = Buffer.from(pieces.join(''), 'utf8');

/**
 * Running totals of the chunk lengths, without the last, whose end is no cut: lengths 3, 4, 2 give
 * [3, 7].
 */
const boundaries = (chunks: Buffer[]) => {
  const ends: number[] = [];
  let at = 0;
  for (const c of chunks.slice(0, -1)) ends.push((at += c.length));
  return ends;
};

describe('answer encoding', () => {
  it('writes literals back to back that join into the answer', () => {
    assert.equal(pieces.map((p) => JSON.parse(p) as string).join(''), answer);
    assert.ok(pieces.length > 50);
    assert.match(bytes.toString(), /\\u2265/, 'symbols travel as \\u escapes');
    assert.match(bytes.toString(), /\\"/, 'quotes are escaped');
  });
});

describe('chunk cutting', () => {
  const modes: { chunking: Chunking; check(chunks: Buffer[]): void }[] = [
    { chunking: { mode: 'piece' }, check: (c) => assert.equal(c.length, pieces.length) },
    { chunking: { mode: 'byte' }, check: (c) => assert.ok(c.every((x) => x.length === 1)) },
    {
      chunking: { mode: 'fixed', size: 7 },
      // The last chunk takes what is left and may be shorter, so it is exempt.
      check: (c) => assert.ok(c.slice(0, -1).every((x) => x.length === 7)),
    },
    {
      chunking: { mode: 'random', seed: 42, min: 2, max: 9 },
      check: (c) => {
        assert.ok(c.slice(0, -1).every((x) => x.length >= 2 && x.length <= 9));
        const again = cutChunks(pieces, { mode: 'random', seed: 42, min: 2, max: 9 });
        assert.deepEqual(boundaries(again), boundaries(c), 'same seed, same cuts');
      },
    },
  ];
  for (const { chunking, check } of modes) {
    it(`${chunking.mode}: keeps every byte in order`, () => {
      const chunks = cutChunks(pieces, chunking);
      assert.ok(Buffer.concat(chunks).equals(bytes));
      check(chunks);
    });
  }

  // What the byte right before a cut, or the bytes around it, must look like.
  const kinds: { kind: CutKind; holds(pos: number): boolean }[] = [
    { kind: 'afterBackslash', holds: (p) => bytes[p - 1] === 0x5c },
    {
      kind: 'insideUnicodeEscape',
      holds: (p) => bytes.subarray(p - 4, p - 2).toString() === '\\u' && bytes[p - 5] !== 0x5c,
    },
    { kind: 'insideMultibyte', holds: (p) => (bytes[p]! & 0xc0) === 0x80 },
    { kind: 'insideLiteral', holds: (p) => bytes[p - 1] !== 0x22 && bytes[p] !== 0x22 },
  ];
  // `holds` gets the offset of the first byte after the cut, so `p - 1` is the last byte before
  // it. UTF-8 continuation bytes start with bits 10: in "ã" (C3 A3), A3 & C0 gives 80.
  for (const { kind, holds } of kinds) {
    it(`cut at ${kind}: cuts only there, and at least once`, () => {
      const chunks = cutChunks(pieces, { mode: 'cut', at: [kind] });
      assert.ok(Buffer.concat(chunks).equals(bytes));
      const cuts = boundaries(chunks);
      // Without this, a kind that never cut would pass, as the loop below would have nothing to
      // check.
      assert.ok(cuts.length > 0);
      for (const pos of cuts) assert.ok(holds(pos), `${kind} at ${pos}`);
    });
  }

  it('cuts inside a multi-byte character so that neither side decodes cleanly', () => {
    const [pos] = cutPositions(bytes, ['insideMultibyte']);
    // By default a decoder replaces broken sequences silently; `fatal` makes the unfinished
    // character throw.
    const strict = new TextDecoder('utf-8', { fatal: true });
    assert.throws(() => strict.decode(bytes.subarray(0, pos)));
  });
});
