// Steps the account journeys share: finding buttons by what they read, waiting for a path,
// registering through the sign page, and the way from the chat to the settings.
import type { Page, Request } from 'playwright-core';

import { devstack } from './devstack';

const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';

// Exact, so "Continue" is not "Continue with Google"; a glyph's character can lead a button's
// name, hence the patterns for the buttons with one.
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

export const atPath = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.pathname === pathname);

export async function isDisabled(page: Page, name: string | RegExp): Promise<boolean> {
  return (await button(page, name).getAttribute('aria-disabled')) === 'true';
}

/** A new user: e-mail code on the sign page, then the name step, ending on onboarding. */
export async function registerByEmail(
  page: Page,
  email: string,
  { firstName = 'Ana', lastName = 'Lima' } = {},
): Promise<void> {
  await button(page, /Continue with Email$/).click();
  await page.getByPlaceholder('Email').fill(email);
  await button(page, 'Continue').click();
  await page.getByText('Verify your email').waitFor();
  await page.getByTestId('verification-input').fill(await devstack.emailCode(email));
  await atPath(page, '/access');
  await page.getByText('Welcome!').waitFor();
  await page.getByPlaceholder('Name', { exact: true }).fill(firstName);
  await page.getByPlaceholder('Surname').fill(lastName);
  await button(page, 'Continue').click();
  await atPath(page, '/onboarding');
}

/** The chat's side menu, then its profile row, which reads the user's full name. */
export async function openSettings(page: Page, fullName: string): Promise<void> {
  // The menu button is a drawing with no text to find it by.
  await page.getByTestId('side-menu-button').click();
  await button(page, new RegExp(`${fullName}$`)).click();
  await atPath(page, '/settings');
}

// The drawer slides; screenshots and clicks wait until it stands still.
async function drawerAt(page: Page, where: 'open' | 'closed') {
  await page.waitForFunction((open) => {
    const menu = document.querySelector('[data-testid="side-menu"]');
    if (!menu) return !open;
    const { left, right } = menu.getBoundingClientRect();
    return open ? left === 0 : right <= 0;
  }, where === 'open');
}

/** The chat's side menu, open and still; its button is a drawing with no text. */
export async function openMenu(page: Page) {
  await page.getByTestId('side-menu-button').click();
  await drawerAt(page, 'open');
}

/** A tap on the strip of the chat that the open menu leaves uncovered. */
export async function closeMenu(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width - 16, height / 2);
  await drawerAt(page, 'closed');
}

/** The back arrow, a glyph with no words, of the header that bears a screen's title. */
export const headerBack = (page: Page, title: string) =>
  // Screens below the top one keep their headers.
  page
    .getByTestId('navigation-header')
    .filter({ has: page.getByText(title, { exact: true }) })
    .getByRole('button');

/** Bodies of the JSON requests the page sends to a back-end path with a method. */
export function recordRequests(page: Page, method: string, path: string): unknown[] {
  const bodies: unknown[] = [];
  const target = `${BACKEND_URL}/${path}`;
  page.on('request', (request: Request) => {
    if (request.method() === method && request.url().split('?')[0] === target) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** The reply to the next request of a method to a back-end path. */
export const replyTo = (page: Page, method: string, path: string) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === method &&
      response.url().split('?')[0] === `${BACKEND_URL}/${path}`,
  );

export type Report<T> = { uid: string | null; body: T; receivedAt: string };

/** What the stand-in back end recorded of the reports it received. */
export async function backendReports(): Promise<{
  generalFeedback: Report<{ rating: string; comment: string }>[];
  facebookAds: Report<{ event: string }>[];
}> {
  const response = await fetch(`${BACKEND_URL}/__dev/reports`);
  if (!response.ok) throw new Error(`__dev/reports answered ${response.status}`);
  return response.json() as never;
}
