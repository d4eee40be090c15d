/** Digits and "+" only: how phone numbers are kept and sent. */
export const cleanPhoneNumber = (text: string) => text.replace(/[^\d+]/g, '');

/** What the number field shows: the held number while it starts with the code, else the code. */
export function getShownPhoneNumber(phoneNumber: string, phoneCode: string): string {
  return phoneNumber.startsWith(cleanPhoneNumber(phoneCode)) ? phoneNumber : phoneCode;
}

/**
 * The held number after a change of country: the old code at its start gives way to the new
 * one and the national digits stay. A number without the old code was out of view (the field
 * showed the code alone), so it becomes the new code; an empty one stays empty.
 */
export function replacePhoneCode(phoneNumber: string, oldCode: string, newCode: string): string {
  if (!phoneNumber) return phoneNumber;
  const from = cleanPhoneNumber(oldCode);
  const to = cleanPhoneNumber(newCode);
  return phoneNumber.startsWith(from) ? to + phoneNumber.slice(from.length) : to;
}
