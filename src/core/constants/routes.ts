/** Screen path segments; a screen's path is "/" followed by the value. */
export const RouteEnum = {
  CHAT: '',
  TEXT_SELECTION: 'text-selection',
  WELCOME: 'welcome',
  ONBOARDING: 'onboarding',
  SETTINGS: 'settings',
  ACCOUNT: 'account',
  SIGN: 'sign',
  ACCESS: 'access',
} as const;
export type RouteEnum = (typeof RouteEnum)[keyof typeof RouteEnum];

/**
 * Back-end paths, relative to the base address. Paths that take a further
 * segment (an id, "last", a phone number) get it after a "/".
 */
export const APIRouteEnum = {
  AUTH_SEND_EMAIL_CODE: 'auth/send-email-code',
  AUTH_SIGN_WITH_EMAIL_CODE: 'auth/sign-with-email-code',
  AUTH_SEND_SMS_CODE: 'auth/send-sms-code',
  AUTH_VERIFY_SMS_CODE: 'auth/verify-sms-code',
  AUTH_SIGN_UP: 'auth/sign-up',
  CHAT: 'chat',
  CHAT_STREAM_FAILURE: 'chat/stream-failure',
  GET_REFERENCE: 'reference/message',
  CONVERSATION: 'conversation',
  CONVERSATIONS: 'v2/conversations',
  // The member name has always been spelled this way; callers rely on it.
  GENERAL_FEEBACK: 'general-feedback',
  MESSAGE_FEEDBACK: 'message-feedback',
  DOCTOR: 'doctor',
  DOCTOR_NAME: 'doctor/name',
  DOCTOR_PHONE_EXISTENCE: 'doctor/check-phone-existence',
  INTERACTION: 'interaction',
  TRACKING_FACEBOOK_ADS: 'tracking/facebook-ads',
} as const;
export type APIRouteEnum = (typeof APIRouteEnum)[keyof typeof APIRouteEnum];

/** Segment that names the conversation the last finished answer went into. */
export const LAST_CONVERSATION_SEGMENT = 'last';
