import { NUMBER_REGEX } from '@/core/constants';

export interface FirstAndLastName {
  firstName: string;
  lastName: string;
}

export function capitalize(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Clean-up of a name field: digits dropped, first character upper-cased. */
export function formatName(text = ''): string {
  return capitalize(text.replace(NUMBER_REGEX, ''));
}

/**
 * Splits at every single blank, so a double blank leaves a leading blank in the last name:
 * the form shows the account's name as it was typed.
 */
export function getFirstAndLastNameFromDisplayName(displayName?: string | null): FirstAndLastName {
  const trimmed = displayName?.trim();
  if (!trimmed) return { firstName: '', lastName: '' };
  const [firstName, ...rest] = trimmed.split(' ');
  return { firstName, lastName: rest.join(' ') };
}
