export interface DevAccount {
  sub: string;
  email?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
}

/** A test account setting of the web build's development sign-in layers. */
export function parseDevAccount(setting: string): DevAccount {
  const account = JSON.parse(setting) as Partial<DevAccount>;
  if (typeof account.sub !== 'string' || !account.sub) {
    throw new Error('The development sign-in account has no subject');
  }
  return account as DevAccount;
}

/** The unsigned ID token that the Authentication emulator takes in place of a signed one. */
export function unsignedIdToken(claims: Record<string, unknown>): string {
  return JSON.stringify(claims);
}
