import { ApiErrorCode } from '@/core/api/contract';
import { translateAtLoad } from '@/core/translations';

export const ErrorTypeEnum = {
  BAD_REQUEST: 'badRequest',
  CONFLICT: 'conflict',
  TOO_LARGE: 'payloadTooLarge',
  INTERNAL: 'internal',
  NOT_FOUND: 'notFound',
} as const;
export type ErrorTypeEnum = (typeof ErrorTypeEnum)[keyof typeof ErrorTypeEnum];

export interface ErrorCodeMessage {
  type: ErrorTypeEnum;
  code: number;
  message: string;
}

// Resolved once here, so these texts keep the language of the load for the whole run.
export const FAIL_MESSAGE = translateAtLoad('message.fail');
export const EMAIL_SENT_SUCCESS_MESSAGE = translateAtLoad('message.emailSentSuccess');
export const SMS_SENT_SUCCESS_MESSAGE = translateAtLoad('message.smsSentSuccess');
export const PHONE_NUMBER_IN_USE_FAIL_MESSAGE = translateAtLoad('message.phoneNumberInUse');
export const REGISTER_FEEDBACK_SUCCESS_MESSAGE = translateAtLoad('message.registerFeedbackSuccess');

const record = (type: ErrorTypeEnum, code: number, message: string): ErrorCodeMessage =>
  Object.freeze({ type, code, message });

export const STREAM_ERROR = record(
  ErrorTypeEnum.INTERNAL,
  ApiErrorCode.STREAM_ERROR,
  translateAtLoad('error.101'),
);
export const TOTAL_MAX_TOKEN_ERROR = record(
  ErrorTypeEnum.TOO_LARGE,
  ApiErrorCode.TOTAL_MAX_TOKEN,
  translateAtLoad('error.102'),
);
export const MESSAGE_MAX_TOKEN_ERROR = record(
  ErrorTypeEnum.TOO_LARGE,
  ApiErrorCode.MESSAGE_MAX_TOKEN,
  translateAtLoad('error.103'),
);
export const INVALID_EMAIL_CODE_ERROR = record(
  ErrorTypeEnum.BAD_REQUEST,
  ApiErrorCode.INVALID_EMAIL_CODE,
  translateAtLoad('error.16'),
);
export const EMAIL_CODE_EXPIRED_ERROR = record(
  ErrorTypeEnum.BAD_REQUEST,
  ApiErrorCode.EMAIL_CODE_EXPIRED,
  translateAtLoad('error.17'),
);
export const INVALID_SMS_CODE_ERROR = record(
  ErrorTypeEnum.BAD_REQUEST,
  ApiErrorCode.INVALID_SMS_CODE,
  translateAtLoad('error.20'),
);
export const SMS_CODE_EXPIRED_ERROR = record(
  ErrorTypeEnum.BAD_REQUEST,
  ApiErrorCode.SMS_CODE_EXPIRED,
  translateAtLoad('error.21'),
);

// Outside the table on purpose: only compared by code, never shown.
export const DOCTOR_NOT_FOUND_ERROR = record(
  ErrorTypeEnum.NOT_FOUND,
  ApiErrorCode.DOCTOR_NOT_FOUND,
  '',
);
export const DOCTOR_ALREADY_EXISTS_ERROR = record(
  ErrorTypeEnum.CONFLICT,
  ApiErrorCode.DOCTOR_ALREADY_EXISTS,
  '',
);

export const errorCodeMessages: readonly ErrorCodeMessage[] = Object.freeze([
  STREAM_ERROR,
  TOTAL_MAX_TOKEN_ERROR,
  MESSAGE_MAX_TOKEN_ERROR,
  INVALID_EMAIL_CODE_ERROR,
  EMAIL_CODE_EXPIRED_ERROR,
  INVALID_SMS_CODE_ERROR,
  SMS_CODE_EXPIRED_ERROR,
]);

/** Text of a failure toast for an error body: its known code's message, else the generic one. */
export function getErrorMessage(body?: { code?: unknown } | null): string {
  if (!body) return FAIL_MESSAGE;
  // Strict: a code sent as text ("102") is not the number 102.
  const found = errorCodeMessages.find((entry) => entry.code === body.code);
  return found ? found.message : FAIL_MESSAGE;
}
