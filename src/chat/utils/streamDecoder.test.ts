import {
  createAnswerStreamDecoder,
  createReferenceStreamDecoder,
  MAX_OBJECT_LENGTH,
} from './streamDecoder';

const encoder = new TextEncoder();
const bytesOf = (text: string) => encoder.encode(text);

// Bodies are written as wire pieces: JSON string literals, objects and blanks between them.
// The oracle reads each piece on its own with JSON.parse, which needs no state across pieces.
function expectedAnswer(pieces: string[]) {
  let text = '';
  const errors: unknown[] = [];
  for (const piece of pieces) {
    if (piece.startsWith('"')) text += JSON.parse(piece);
    else if (piece.startsWith('{')) {
      try {
        const parsed = JSON.parse(piece);
        if ('error' in parsed) errors.push(parsed.error);
      } catch {
        // dropped
      }
    }
  }
  return { text, errors, incomplete: false };
}

function expectedReferences(pieces: string[]) {
  const references: string[] = [];
  const errors: unknown[] = [];
  for (const piece of pieces) {
    const parsed = JSON.parse(piece);
    if ('error' in parsed) errors.push(parsed.error);
    else if (typeof parsed.content === 'string' && parsed.content) references.push(parsed.content);
  }
  return { references, errors, incomplete: false };
}

function decodeAnswer(chunks: Uint8Array[]) {
  const decoder = createAnswerStreamDecoder();
  let text = '';
  const errors: unknown[] = [];
  for (const chunk of chunks) {
    const result = decoder.push(chunk);
    // A chunk's text never stops halfway through a surrogate pair, so a partial answer stays whole.
    expect(/[\ud800-\udbff]$/.test(result.text)).toBe(false);
    text += result.text;
    errors.push(...result.errors);
  }
  const last = decoder.end();
  return {
    text: text + last.text,
    errors: [...errors, ...last.errors],
    incomplete: last.incomplete,
  };
}

function decodeReferences(chunks: Uint8Array[]) {
  const decoder = createReferenceStreamDecoder();
  const references: string[] = [];
  const errors: unknown[] = [];
  for (const chunk of chunks) {
    const result = decoder.push(chunk);
    references.push(...result.references);
    errors.push(...result.errors);
  }
  const last = decoder.end();
  return {
    references: [...references, ...last.references],
    errors: [...errors, ...last.errors],
    incomplete: last.incomplete,
  };
}

/** The whole body, every cut into two chunks, and one-byte chunks. */
function* chunkings(bytes: Uint8Array): Generator<[string, Uint8Array[]]> {
  yield ['whole', [bytes]];
  for (let cut = 1; cut < bytes.length; cut++) {
    yield [`cut at byte ${cut}`, [bytes.subarray(0, cut), bytes.subarray(cut)]];
  }
  yield ['one-byte chunks', Array.from(bytes, (_, i) => bytes.subarray(i, i + 1))];
}

function inChunksOf(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) chunks.push(bytes.subarray(i, i + size));
  return chunks;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('answer stream decoder', () => {
  const bodies: [string, string[]][] = [
    ['plain literals back to back', ['"Hel"', '"lo w"', '"orld"']],
    ['short escapes', [String.raw`"a\nb\tc\r\b\f"`, String.raw`"x\/y"`]],
    ['quotes and backslashes', [String.raw`"say \""`, String.raw`"hi\" \\"`, String.raw`"\\\""`]],
    ['accented letters, raw', ['"Pressão arterial é "', '"alta; coração, "', '"ñandú"']],
    ['accented letters, escaped', [String.raw`"caf\u00e9 "`, String.raw`"\u00C9t\u00E9 \u2192"`]],
    ['emoji, raw', ['"ok 😀 "', '"👍🏽!"']],
    ['emoji as a surrogate pair in one literal', [String.raw`"a\ud83d\ude00b"`]],
    ['surrogate pair split over two literals', [String.raw`"a\ud83d"`, String.raw`"\ude00b"`]],
    ['lone surrogates', [String.raw`"\ud83d"`, '"x"', String.raw`"\udc00"`, String.raw`"\ud83d"`]],
    ['blanks between literals', ['"a"', ' \n\t ', '"b"', '\r\n']],
    ['error object after text', ['"Par"', '{"error":{"code":101}}', '"after"']],
    [
      'error object with braces and escapes in its strings',
      ['"x"', String.raw`{"error":{"code":102,"message":"} {\" \\"}}`, '"y"'],
    ],
    ['object that does not parse', ['"a"', '{"error":{"code":}}', '"b é"']],
    ['object without error', ['"a"', '{"note":{"n":[1,2]}}', '"b"']],
  ];

  describe.each(bodies)('%s', (_name, pieces) => {
    const expected = expectedAnswer(pieces);
    const bytes = bytesOf(pieces.join(''));

    it('decodes the same at every chunking', () => {
      for (const [how, chunks] of chunkings(bytes)) {
        expect({ how, ...decodeAnswer(chunks) }).toEqual({ how, ...expected });
      }
    });
  });

  it('logs a dropped object without its content', () => {
    decodeAnswer([bytesOf('"a"{"secret answer":}"b"')]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toMatch(/secret/);
  });

  it('keeps an unfinished last literal, without a half escape', () => {
    for (const body of ['"ab', '"ab\\', '"ab\\u00', '"ab\\ud83d']) {
      const expected = body.endsWith('d83d') ? 'ab\ud83d' : 'ab';
      expect(decodeAnswer([bytesOf(body)])).toEqual({
        text: expected,
        errors: [],
        incomplete: false,
      });
    }
  });

  it('reports an object still open at the end as incomplete', () => {
    const body = bytesOf('"abc"{"error":{"code":101');
    for (const [how, chunks] of chunkings(body)) {
      expect({ how, ...decodeAnswer(chunks) }).toEqual({
        how,
        text: 'abc',
        errors: [],
        incomplete: true,
      });
    }
  });

  it('ends a multi-byte character cut by the end of the stream with a replacement character', () => {
    const body = bytesOf('"é').subarray(0, 2);
    expect(decodeAnswer([body]).text).toBe('\ufffd');
  });

  describe('an object longer than the limit', () => {
    // Braces and quotes inside its strings must not end it early.
    const filler = 'é} {\\"'.repeat(Math.ceil(MAX_OBJECT_LENGTH / 6) + 10);
    const runaway = `{"error":{"code":101,"message":"${filler}"}}`;

    it.each([
      ['in one chunk', Number.MAX_SAFE_INTEGER],
      ['in 64 KB chunks', 65536],
      ['in 1,000-byte chunks', 1000],
    ])('is dropped and reading goes on, %s', (_how, size) => {
      const body = bytesOf(`"a"${runaway}"b"{"error":{"code":103}}`);
      expect(decodeAnswer(inChunksOf(body, size))).toEqual({
        text: 'ab',
        errors: [{ code: 103 }],
        incomplete: false,
      });
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).not.toMatch(/é/);
    });

    it('that never closes leaves the stream incomplete', () => {
      const body = bytesOf(`"a"${runaway.slice(0, -2)}`);
      expect(decodeAnswer(inChunksOf(body, 65536))).toEqual({
        text: 'a',
        errors: [],
        incomplete: true,
      });
    });
  });
});

describe('references stream decoder', () => {
  const pieces = [
    '{"content":"Primeira referência"}',
    '{"content":""}',
    '{}',
    '{"content":7}',
    String.raw`{"content":"braces } { and \" quotes \\ \u00e9 😀"}`,
    '{"error":{"code":101}}',
    '{"content":"Third"}',
  ];

  it('keeps every reference and error wherever the objects are cut', () => {
    const expected = expectedReferences(pieces);
    expect(expected.references).toHaveLength(3);
    for (const [how, chunks] of chunkings(bytesOf(pieces.join('')))) {
      expect({ how, ...decodeReferences(chunks) }).toEqual({ how, ...expected });
    }
  });

  it('returns each reference with the chunk that completes it', () => {
    const decoder = createReferenceStreamDecoder();
    expect(decoder.push(bytesOf('{"content":"one"}{"content":"two"}{"cont'))).toEqual({
      references: ['one', 'two'],
      errors: [],
    });
    expect(decoder.push(bytesOf('ent":"three"}'))).toEqual({ references: ['three'], errors: [] });
    expect(decoder.end()).toEqual({ references: [], errors: [], incomplete: false });
  });

  it('reports an object still open at the end as incomplete', () => {
    expect(decodeReferences([bytesOf('{"content":"one"}{"content":"tw')])).toEqual({
      references: ['one'],
      errors: [],
      incomplete: true,
    });
  });
});
