import {
  APPLE_MAIL_MARK,
  APPLE_PRIVATE_RELAY_DOMAIN,
  AuthMethodEnum,
  EMAIL_REGEX,
  GOOGLE_MAIL_MARK,
} from '../constants/enums';

/** The text without any white space, so blanks can be neither typed nor pasted in. */
export const removeWhiteSpace = (text: string) => text.replace(/\s/g, '');

export const isValidEmail = (value: string) => EMAIL_REGEX.test(value);

/**
 * The provider to suggest for an address at Google's or Apple's consumer mail, Google first.
 * A plain, case-sensitive substring test: it shows while the address is still being typed.
 */
export function getEmailSuggestion(
  value: string,
  { hasApple }: { hasApple: boolean },
): AuthMethodEnum | undefined {
  if (value.includes(GOOGLE_MAIL_MARK)) return AuthMethodEnum.GOOGLE;
  if (hasApple && value.includes(APPLE_MAIL_MARK)) return AuthMethodEnum.APPLE;
  return undefined;
}

/** Whether the address is one of Apple's relay addresses for users who hide their own. */
export const isApplePrivateRelay = (email?: string | null) =>
  !!email && email.includes(APPLE_PRIVATE_RELAY_DOMAIN);
