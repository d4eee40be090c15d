// Users as the journeys need them: the profile is made through the back end's own routes, the
// way an earlier visit on another phone would have left it; signing in always goes through the
// sign page.
import type { Page } from 'playwright-core';

import { devstack } from './devstack';
import { typeCode } from './journey';

const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';
const AUTH_EMULATOR_URL = process.env.E2E_AUTH_EMULATOR_URL || 'http://127.0.0.1:9099';

async function post<T>(url: string, body: unknown, token?: string, method = 'POST'): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'x-platform': 'android',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The emulator's ID token for an e-mail, signed in by code as the sign page does it. */
export async function idTokenFor(email: string): Promise<string> {
  await post(`${BACKEND_URL}/auth/send-email-code`, { email });
  const code = await devstack.emailCode(email);
  const { token } = await post<{ token: string }>(`${BACKEND_URL}/auth/sign-with-email-code`, {
    email,
    code,
  });
  const { idToken } = await post<{ idToken: string }>(
    `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=any`,
    { token, returnSecureToken: true },
  );
  return idToken;
}

export type FinishedUser = { email: string; firstName: string; lastName: string };

/** A registered user who has been through onboarding and accepted the disclaimer. */
export async function createFinishedUser(
  email: string,
  { firstName = 'Ana', lastName = 'Lima' } = {},
): Promise<FinishedUser> {
  const token = await idTokenFor(email);
  await post(`${BACKEND_URL}/auth/sign-up`, { firstName, lastName }, token);
  await post(
    `${BACKEND_URL}/doctor`,
    { expertiseLevel: 'graduate', educationArea: 'medicine' },
    token,
    'PATCH',
  );
  await post(
    `${BACKEND_URL}/interaction`,
    { type: 'acceptedDisclaimer', status: 'completed' },
    token,
    'PUT',
  );
  return { email, firstName, lastName };
}

/** Signs in on the sign page with the e-mail code the back end "mailed". */
export async function signInByEmail(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: /Continue with Email$/ }).click();
  await page.getByPlaceholder('Email').fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByText('Verify your email').waitFor();
  await typeCode(page, await devstack.emailCode(email));
}
