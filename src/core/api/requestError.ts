import { isAxiosError } from 'axios';

import { isApiErrorBody, type ApiErrorBody } from './contract';

/** The back end's error body of a failed call, when it answered with one. */
export function getErrorBody(error: unknown): ApiErrorBody | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  return isApiErrorBody(body) ? body : undefined;
}

const MESSAGE_MAX_CHARS = 120;

// A message may quote what it failed on; these shapes are never written out.
const SECRET_SHAPES: [RegExp, string][] = [
  // First: an address can carry any of the shapes below in its path or query.
  [/\b[a-z][a-z\d+.-]*:\/\/[^\s'"]+/gi, '[address]'],
  [/bearer\s+\S+/gi, '[token]'],
  [/[^\s@]+@[^\s@]+/g, '[e-mail]'],
  [/[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/g, '[token]'],
  [/[\w-]{24,}/g, '[token]'],
  [/\+?\d[\d\s().-]{2,}\d/g, '[number]'],
];

function safeMessage(error: unknown): string {
  let message = error instanceof Error ? error.message : 'unknown error';
  for (const [shape, replacement] of SECRET_SHAPES) message = message.replace(shape, replacement);
  return message.slice(0, MESSAGE_MAX_CHARS);
}

/**
 * A failed request in one line for the console: message, HTTP status and the body's `code`.
 * The error itself carries the request (the bearer token, bodies with e-mail addresses and
 * codes), so it is never logged whole.
 */
export function describeRequestError(error: unknown): string {
  const parts = [safeMessage(error)];
  if (isAxiosError(error)) {
    parts.push(error.response ? `status ${error.response.status}` : 'no reply');
    const body = getErrorBody(error);
    if (body) parts.push(`code ${body.code}`);
  }
  return parts.join('; ');
}
