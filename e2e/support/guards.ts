import type { BrowserContext, ConsoleMessage } from 'playwright-core';

/** The only host the app may reach in these tests: the web server and the devstack. */
export const ALLOWED_HOST = '127.0.0.1';

// Schemes that never leave the browser.
const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'about:', 'chrome:', 'chrome-error:']);

export function isOutsideRequest(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return true;
  }
  if (LOCAL_SCHEMES.has(parsed.protocol)) return false;
  return parsed.hostname !== ALLOWED_HOST;
}

const TOKEN_PATTERNS = [/Bearer\s+[A-Za-z0-9._-]{20,}/gi, /eyJ[\w-]+\.[\w-]+\.[\w-]*/g];

/** Bearer tokens and JWT-looking strings in a piece of text. */
export function findTokens(text: string): string[] {
  return TOKEN_PATTERNS.flatMap((pattern) => text.match(pattern) ?? []);
}

/** Enough of a token to find it in the code, never the whole secret in a CI log. */
export function redact(token: string): string {
  return `${token.slice(0, 12)}… (${token.length} chars)`;
}

/** The text with every token cut down, for logs that CI keeps. */
export function redactTokens(text: string): string {
  return TOKEN_PATTERNS.reduce((out, pattern) => out.replace(pattern, redact), text);
}

// A national number: 10 to 13 digits standing alone (or after an encoded "+"), neither part of
// a longer word, hex or decimal, nor named as an id, nor a Unix time in seconds or milliseconds
// (10 or 13 digits from a leading 1, which no national number of 10 or 13 digits has).
const NATIONAL_PHONE =
  /(?:(?<=%2B)|(?<![\w.+-]))(?<!id["':=\s#]*)(?!1(?:\d{9}|\d{12})(?!\d))\d{10,13}(?![\w.])/gi;

// What a log line must never hold besides tokens. Six digits alone, not part of a longer number
// or a decimal, so a timestamp or a duration is no code.
const PERSONAL_DATA: [kind: string, pattern: RegExp][] = [
  ['e-mail address', /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g],
  ['six-digit code', /(?<![\d.])\b\d{6}\b(?!\.?\d)/g],
  ['phone number', /\+\d[\d\s-]{7,}/g],
  ['phone number', NATIONAL_PHONE],
];

/**
 * The kinds of personal data in a text, and the text with each one masked; `known` are a run's
 * own e-mail, code or number, found wherever they stand.
 */
export function findPersonalData(
  text: string,
  known: readonly string[] = [],
): { kinds: string[]; masked: string } {
  const kinds = new Set<string>();
  let masked = text;
  for (const value of known.filter(Boolean)) {
    if (masked.includes(value)) kinds.add('value of this run');
    masked = masked.split(value).join('[value of this run]');
  }
  for (const [kind, pattern] of PERSONAL_DATA) {
    masked = masked.replace(pattern, () => {
      kinds.add(kind);
      return `[${kind}]`;
    });
  }
  return { kinds: [...kinds], masked };
}

/** A console line as CI may keep it: no token, e-mail, code or phone number. */
const forCiLog = (line: string) => findPersonalData(redactTokens(line)).masked;

export interface Guard {
  readonly outsideRequests: string[];
  readonly tokenLeaks: string[];
  /** Uncaught errors of the pages, message first. */
  readonly pageErrors: string[];
  /**
   * Console lines and uncaught page errors, shown when a test fails; tokens and personal data
   * cut out.
   */
  consoleLog: string[];
  /**
   * Throws when a request left 127.0.0.1, the console held a token, or a page error went
   * uncaught that none of `allowedPageErrors` matches.
   */
  verify(allowedPageErrors?: readonly RegExp[]): Promise<void>;
  /**
   * Opt-in, stricter: throws when the console or an error held an e-mail address, a six-digit
   * code, a phone number or one of `known`.
   */
  verifyQuiet(known?: readonly string[]): Promise<void>;
}

/** First lines of the page errors that none of `allowed` matches, fit for a CI log. */
export function unexpectedPageErrors(errors: readonly string[], allowed: readonly RegExp[]) {
  return errors
    .filter((error) => !allowed.some((pattern) => pattern.test(error)))
    .map((error) => findPersonalData(error).masked.split('\n')[0]);
}

async function consoleText(msg: ConsoleMessage): Promise<string> {
  // text() only previews objects; their JSON can hold a header logged in full.
  const values = await Promise.all(msg.args().map((arg) => arg.jsonValue().catch(() => undefined)));
  const json = values.map((value) => {
    try {
      return typeof value === 'string' ? value : JSON.stringify(value);
    } catch {
      return '';
    }
  });
  return [msg.text(), ...json].join(' ');
}

/**
 * Blocks and records every request to another host, and scans the console of every page in
 * the context for tokens.
 */
export async function guardContext(context: BrowserContext): Promise<Guard> {
  const outside = new Set<string>();
  const leaks = new Set<string>();
  const consoleLog: string[] = [];
  // Whole texts, objects' JSON included, for the personal-data scan.
  const consoleTexts: string[] = [];
  const pageErrors: string[] = [];
  const pending = new Set<Promise<void>>();

  const scan = (source: string, text: string) => {
    for (const token of findTokens(text)) leaks.add(`${source}: ${redact(token)}`);
  };
  const track = (work: Promise<void>) => {
    pending.add(work);
    void work.finally(() => pending.delete(work));
  };

  await context.route(
    (url) => isOutsideRequest(url.href),
    (route) => {
      outside.add(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  // Without a connection to the server a routed WebSocket is never opened.
  await context.routeWebSocket(
    (url) => isOutsideRequest(url.href),
    (ws) => {
      outside.add(ws.url());
      void ws.close().catch(() => undefined);
    },
  );
  context.on('request', (request) => {
    if (isOutsideRequest(request.url())) outside.add(request.url());
  });
  context.on('page', (page) => {
    page.on('websocket', (ws) => {
      if (isOutsideRequest(ws.url())) outside.add(ws.url());
    });
  });
  context.on('console', (msg) => {
    consoleLog.push(forCiLog(`[${msg.type()}] ${msg.text()}`));
    track(
      consoleText(msg)
        .then((text) => {
          consoleTexts.push(text);
          scan(`console.${msg.type()}`, text);
        })
        .catch(() => undefined),
    );
  });
  context.on('weberror', (webError) => {
    const error = webError.error();
    const text = `${error.message}\n${error.stack ?? ''}`;
    consoleLog.push(forCiLog(`[pageerror] ${error.message}`));
    pageErrors.push(redactTokens(text));
    scan('page error', text);
  });

  const guard: Guard = {
    get outsideRequests() {
      return [...outside];
    },
    get tokenLeaks() {
      return [...leaks];
    },
    get pageErrors() {
      return [...pageErrors];
    },
    consoleLog,
    async verifyQuiet(known = []) {
      await Promise.all([...pending]);
      const problems: string[] = [];
      for (const text of [...consoleTexts, ...pageErrors]) {
        const { kinds, masked } = findPersonalData(text, known);
        if (kinds.length > 0) problems.push(`${kinds.join(', ')} in: ${masked.slice(0, 200)}`);
      }
      if (problems.length > 0) {
        throw new Error(`The browser console was not quiet:\n  ${problems.join('\n  ')}`);
      }
    },
    async verify(allowedPageErrors = []) {
      await Promise.all([...pending]);
      const problems: string[] = [];
      const uncaught = unexpectedPageErrors(pageErrors, allowedPageErrors);
      if (uncaught.length > 0) {
        problems.push(`Uncaught page errors:\n  ${uncaught.join('\n  ')}`);
      }
      if (outside.size > 0) {
        problems.push(
          `Requests to hosts other than ${ALLOWED_HOST}:\n  ${[...outside].join('\n  ')}`,
        );
      }
      if (leaks.size > 0) {
        problems.push(`Browser console held a token:\n  ${[...leaks].join('\n  ')}`);
      }
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
  return guard;
}
