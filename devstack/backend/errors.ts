/*
 * Turns numeric error codes into HttpError values that carry the code in their body.
 */
import { ApiErrorCode } from '../../src/core/api/contract';
import { HttpError } from '../shared/http';

const STATUS_OF_CODE: Record<number, number> = {
  [ApiErrorCode.DOCTOR_NOT_FOUND]: 404,
  [ApiErrorCode.DOCTOR_ALREADY_EXISTS]: 409,
  [ApiErrorCode.STREAM_ERROR]: 500,
  [ApiErrorCode.TOTAL_MAX_TOKEN]: 413,
  [ApiErrorCode.MESSAGE_MAX_TOKEN]: 413,
  [ApiErrorCode.INVALID_EMAIL_CODE]: 400,
  [ApiErrorCode.EMAIL_CODE_EXPIRED]: 400,
  [ApiErrorCode.INVALID_SMS_CODE]: 400,
  [ApiErrorCode.SMS_CODE_EXPIRED]: 400,
};

/** An error reply carrying one of the app's codes, with a fitting status. */
export function apiError(code: number, message?: string): HttpError {
  // The table wins; an unlisted 404 serves as its own status, and an unlisted 700 falls back to
  // 500.
  const status = STATUS_OF_CODE[code] ?? (code >= 400 && code < 600 ? code : 500);
  // Without a message the key is left out entirely.
  return new HttpError(status, message === undefined ? { code } : { code, message });
}
