/** Steps of the sign page. */
export const SignStepEnum = {
  SELECTION: 'selection',
  SEND_EMAIL: 'send-email',
  VERIFY_EMAIL: 'verify-email',
} as const;
export type SignStepEnum = (typeof SignStepEnum)[keyof typeof SignStepEnum];

/** Ways to sign in. */
export const AuthMethodEnum = {
  EMAIL: 'email',
  GOOGLE: 'google',
  APPLE: 'apple',
} as const;
export type AuthMethodEnum = (typeof AuthMethodEnum)[keyof typeof AuthMethodEnum];

/** Steps of the access page. */
export const AccessStepEnum = {
  NAME: 'name',
  SMS_VERIFICATION: 'smsVerification',
} as const;
export type AccessStepEnum = (typeof AccessStepEnum)[keyof typeof AccessStepEnum];

/** Screens of the phone step. */
export const PhoneVerificationStepEnum = {
  PHONE: 'PHONE',
  VERIFY_SMS: 'verify-sms',
} as const;
export type PhoneVerificationStepEnum =
  (typeof PhoneVerificationStepEnum)[keyof typeof PhoneVerificationStepEnum];

/** The one test of an e-mail address's form. */
export const EMAIL_REGEX = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Number of characters of an e-mail or SMS code. */
export const CODE_LENGTH = 6;

/** Seconds before a code can be sent again. */
export const RESEND_COOLDOWN_SECONDS = 60;

// The first labels of the consumer mail domains of Google and Apple, after the at sign.
export const GOOGLE_MAIL_MARK = '@gmail';
export const APPLE_MAIL_MARK = '@icloud';

/** Domain of the addresses Apple hands out to users who hide their real one. */
export const APPLE_PRIVATE_RELAY_DOMAIN = 'privaterelay.appleid.com';
