// Decoders of the two streamed replies. The answer is a run of JSON string literals written back
// to back (whitespace between them tolerated); either stream may carry `{"error": {...}}` objects,
// and the references stream is a run of `{"content": "..."}` objects. The network cuts the bytes
// anywhere, so all state (UTF-8 bytes, escapes, open objects) carries from one chunk to the next.

/** Text of an object still open past this many UTF-16 code units is dropped, not kept in memory. */
export const MAX_OBJECT_LENGTH = 1024 * 1024;

export interface AnswerChunkResult {
  /** Answer text decoded from this chunk, including the part of a literal still open. */
  text: string;
  /** The `error` members of the error objects completed in this chunk, as sent. */
  errors: unknown[];
}

export interface AnswerEndResult extends AnswerChunkResult {
  /** An object was still open when the stream ended. */
  incomplete: boolean;
}

export interface AnswerStreamDecoder {
  push(bytes: Uint8Array): AnswerChunkResult;
  end(): AnswerEndResult;
}

export interface ReferenceChunkResult {
  /** The non-empty string `content` of each object completed in this chunk, in order. */
  references: string[];
  errors: unknown[];
}

export interface ReferenceEndResult extends ReferenceChunkResult {
  incomplete: boolean;
}

export interface ReferenceStreamDecoder {
  push(bytes: Uint8Array): ReferenceChunkResult;
  end(): ReferenceEndResult;
}

// Where the scanner stands; plain numbers keep the hot loop's switch cheap.
const Mode = { Between: 0, Literal: 1, Escape: 2, Unicode: 3, Object: 4 } as const;
type Mode = (typeof Mode)[keyof typeof Mode];

const STREAMING = { stream: true };
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN = 0x7b;
const CLOSE = 0x7d;

function hexValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  const lower = c | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x57;
  return -1;
}

/** The value of four hex digits at `at`, or -1 when one is not a hex digit. */
function hexCode(s: string, at: number): number {
  const a = hexValue(s.charCodeAt(at));
  const b = hexValue(s.charCodeAt(at + 1));
  const c = hexValue(s.charCodeAt(at + 2));
  const d = hexValue(s.charCodeAt(at + 3));
  return a < 0 || b < 0 || c < 0 || d < 0 ? -1 : (a << 12) | (b << 8) | (c << 4) | d;
}

function indexOrEnd(s: string, char: string, from: number): number {
  const at = s.indexOf(char, from);
  return at < 0 ? s.length : at;
}

function simpleEscape(c: number): string | undefined {
  switch (c) {
    case QUOTE:
      return '"';
    case BACKSLASH:
      return '\\';
    case 0x2f:
      return '/';
    case 0x62:
      return '\b';
    case 0x66:
      return '\f';
    case 0x6e:
      return '\n';
    case 0x72:
      return '\r';
    case 0x74:
      return '\t';
    default:
      return undefined;
  }
}

function isHighSurrogate(c: number): boolean {
  return c >= 0xd800 && c <= 0xdbff;
}

/**
 * The scanner shared by both decoders. It walks decoded text with indexes and slices runs of plain
 * characters at once; top-level objects are handed to `onObject` once they close.
 */
class StreamScanner {
  private mode: Mode = Mode.Between;
  private hex = 0;
  private hexDigits = 0;
  // Open object: brace depth, string and escape inside it, its text so far, or dropped.
  private depth = 0;
  /** Where the open object's text begins in the string being scanned. */
  private objectStart = 0;
  private objectInString = false;
  private objectEscape = false;
  private objectParts: string[] = [];
  private objectLength = 0;
  private objectDropped = false;
  private utf8 = new TextDecoder('utf-8');
  /** A high surrogate held back so that a chunk's text never ends halfway through a pair. */
  private heldSurrogate = '';

  constructor(
    private readonly keepText: boolean,
    private readonly onObject: (parsed: unknown) => void,
  ) {}

  push(bytes: Uint8Array): string {
    return this.release(this.scan(this.utf8.decode(bytes, STREAMING)));
  }

  /** Ends the run; the scanner is then fresh for another one. */
  end(): { text: string; incomplete: boolean } {
    const text = this.heldSurrogate + this.scan(this.utf8.decode());
    const incomplete = this.mode === Mode.Object;
    this.mode = Mode.Between;
    this.heldSurrogate = '';
    this.resetObject();
    return { text, incomplete };
  }

  // Reading the last character also flattens the chunk's text, which keeps a long answer's
  // joined text cheap for the caller.
  private release(text: string): string {
    let out = this.heldSurrogate === '' ? text : this.heldSurrogate + text;
    this.heldSurrogate = '';
    if (out.length > 0 && isHighSurrogate(out.charCodeAt(out.length - 1))) {
      this.heldSurrogate = out.slice(-1);
      out = out.slice(0, -1);
    }
    return out;
  }

  private scan(s: string): string {
    const n = s.length;
    const keep = this.keepText;
    let out = '';
    let i = 0;
    // Next quote and backslash at or after the last search; `n` when there is none.
    let quote = -1;
    let slash = -1;
    while (i < n) {
      switch (this.mode) {
        case Mode.Between: {
          const c = s.charCodeAt(i++);
          if (c === QUOTE) this.mode = Mode.Literal;
          else if (c === OPEN) {
            this.openObject(i - 1);
            // Scanned at once, so that a brace at the end of the chunk is kept with the object.
            i = this.scanObject(s, i);
          }
          // Whitespace and stray characters between pieces carry nothing.
          break;
        }
        case Mode.Literal: {
          // Plain runs are found with indexOf and sliced at once; escapes that lie whole in this
          // chunk are decoded here, and only one cut by the chunk's end goes through the states.
          let start = i;
          for (;;) {
            if (quote < i) quote = indexOrEnd(s, '"', i);
            if (slash < i) slash = indexOrEnd(s, '\\', i);
            if (quote < slash) {
              if (keep && quote > start) out += s.slice(start, quote);
              i = quote + 1;
              // Literals back to back: go on with the next one without leaving this loop.
              if (i < n && s.charCodeAt(i) === QUOTE) {
                start = ++i;
                continue;
              }
              this.mode = Mode.Between;
              break;
            }
            if (slash === n) {
              if (keep && n > start) out += s.slice(start, n);
              i = n;
              break;
            }
            if (keep && slash > start) out += s.slice(start, slash);
            i = slash;
            if (i + 1 === n) {
              this.mode = Mode.Escape;
              i = n;
              break;
            }
            const e = s.charCodeAt(i + 1);
            if (e !== 0x75) {
              if (keep) out += simpleEscape(e) ?? s[i + 1];
              i += 2;
            } else {
              const code = i + 6 <= n ? hexCode(s, i + 2) : -1;
              if (code < 0) {
                this.mode = Mode.Unicode;
                this.hex = 0;
                this.hexDigits = 0;
                i += 2;
                break;
              }
              if (keep) out += String.fromCharCode(code);
              i += 6;
            }
            start = i;
          }
          break;
        }
        case Mode.Escape: {
          const c = s.charCodeAt(i++);
          if (c === 0x75) {
            this.mode = Mode.Unicode;
            this.hex = 0;
            this.hexDigits = 0;
            break;
          }
          // An unknown escape keeps its letter rather than failing the whole answer.
          if (keep) out += simpleEscape(c) ?? s[i - 1];
          this.mode = Mode.Literal;
          break;
        }
        case Mode.Unicode: {
          const digit = hexValue(s.charCodeAt(i));
          if (digit < 0) {
            // A broken \u escape: mark it and read the character as literal text again.
            if (keep) out += '\ufffd';
            this.mode = Mode.Literal;
            break;
          }
          i++;
          this.hex = this.hex * 16 + digit;
          if (++this.hexDigits === 4) {
            // Surrogate halves are emitted as they are; adjacent halves form a pair in the text.
            if (keep) out += String.fromCharCode(this.hex);
            this.mode = Mode.Literal;
          }
          break;
        }
        case Mode.Object:
          i = this.scanObject(s, i);
          break;
      }
    }
    return out;
  }

  private openObject(start: number) {
    this.mode = Mode.Object;
    this.depth = 1;
    this.objectStart = start;
  }

  /** Scans object text from `i`; returns where to go on. */
  private scanObject(s: string, i: number): number {
    const n = s.length;
    let depth = this.depth;
    let inString = this.objectInString;
    let escape = this.objectEscape;
    let j = i;
    for (; j < n; j++) {
      const c = s.charCodeAt(j);
      if (inString) {
        if (escape) escape = false;
        else if (c === BACKSLASH) escape = true;
        else if (c === QUOTE) inString = false;
      } else if (c === QUOTE) inString = true;
      else if (c === OPEN) depth++;
      else if (c === CLOSE && --depth === 0) break;
    }
    this.objectInString = inString;
    this.objectEscape = escape;
    this.depth = depth;
    const start = this.objectStart;
    this.objectStart = 0;
    if (j === n) {
      this.keepObjectText(s.slice(start));
      return n;
    }
    this.keepObjectText(s.slice(start, j + 1));
    if (!this.objectDropped) this.parseObject();
    this.mode = Mode.Between;
    this.resetObject();
    return j + 1;
  }

  private keepObjectText(part: string) {
    if (this.objectDropped) return;
    this.objectLength += part.length;
    if (this.objectLength > MAX_OBJECT_LENGTH) {
      // Still followed to its close, so that what comes after it is read; its text is let go.
      console.warn(`stream decoder: dropped an object longer than ${MAX_OBJECT_LENGTH} characters`);
      this.objectDropped = true;
      this.objectParts = [];
      return;
    }
    this.objectParts.push(part);
  }

  private parseObject() {
    const text = this.objectParts.length === 1 ? this.objectParts[0] : this.objectParts.join('');
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Length only: the object may hold answer text.
      console.warn(
        `stream decoder: dropped an object that does not parse (${text.length} characters)`,
      );
      return;
    }
    this.onObject(parsed);
  }

  private resetObject() {
    this.depth = 0;
    this.objectInString = false;
    this.objectEscape = false;
    this.objectParts = [];
    this.objectLength = 0;
    this.objectDropped = false;
    this.objectStart = 0;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasError(value: Record<string, unknown>): boolean {
  return Object.prototype.hasOwnProperty.call(value, 'error');
}

/**
 * Decoder of one answer stream; make one per run. Joining every `text` of `push` and `end` gives
 * the decoded literals exactly, wherever the chunks were cut.
 */
export function createAnswerStreamDecoder(): AnswerStreamDecoder {
  let errors: unknown[] = [];
  const scanner = new StreamScanner(true, (parsed) => {
    if (isRecord(parsed) && hasError(parsed)) errors.push(parsed.error);
  });
  const take = () => {
    const taken = errors;
    errors = [];
    return taken;
  };
  return {
    push(bytes) {
      const text = scanner.push(bytes);
      return { text, errors: take() };
    },
    end() {
      const { text, incomplete } = scanner.end();
      return { text, errors: take(), incomplete };
    },
  };
}

/** Decoder of one references stream; make one per run. */
export function createReferenceStreamDecoder(): ReferenceStreamDecoder {
  let errors: unknown[] = [];
  let references: string[] = [];
  const scanner = new StreamScanner(false, (parsed) => {
    if (!isRecord(parsed)) return;
    if (hasError(parsed)) errors.push(parsed.error);
    else if (typeof parsed.content === 'string' && parsed.content !== '') {
      references.push(parsed.content);
    }
  });
  const take = () => {
    const taken = { references, errors };
    references = [];
    errors = [];
    return taken;
  };
  return {
    push(bytes) {
      scanner.push(bytes);
      return take();
    },
    end() {
      const { incomplete } = scanner.end();
      return { ...take(), incomplete };
    },
  };
}
