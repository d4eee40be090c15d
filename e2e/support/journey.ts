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

/**
 * A code typed into the code field as a user does: a tap on its first cell, which clears what an
 * earlier try left there, then the digits.
 */
export async function typeCode(page: Page, code: string, label = 'Verification code') {
  const field = page.getByLabel(label, { exact: true });
  const box = await field.boundingBox();
  await field.click({ position: { x: 4, y: (box?.height ?? 8) / 2 } });
  await page.keyboard.type(code);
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
  await typeCode(page, await devstack.emailCode(email));
  await atPath(page, '/access');
  await page.getByText('Welcome!').waitFor();
  await page.getByPlaceholder('Name', { exact: true }).fill(firstName);
  await page.getByPlaceholder('Surname').fill(lastName);
  await button(page, 'Continue').click();
  await atPath(page, '/onboarding');
}

/** The chat's menu button, a drawing named by its label. */
export const menuButton = (page: Page, label = 'Menu') => button(page, label);

/** The chat's side menu, then its profile row, which reads the user's full name. */
export async function openSettings(page: Page, fullName: string, menuLabel?: string) {
  await menuButton(page, menuLabel).click();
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

/** The chat's side menu, open and still. */
export async function openMenu(page: Page, label?: string) {
  await menuButton(page, label).click();
  await drawerAt(page, 'open');
}

/** A tap on the strip of the chat that the open menu leaves uncovered. */
export async function closeMenu(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.click(width - 16, height / 2);
  await drawerAt(page, 'closed');
}

/**
 * The back arrow of the header that bears a screen's title: screens below the top one keep
 * their headers, each with its own arrow. The innermost element holding both is that header.
 */
export function headerBack(page: Page, title: string, label = 'Back') {
  const back = () => page.getByRole('button', { name: label, exact: true });
  return page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: back() })
    .last()
    .getByRole('button', { name: label, exact: true });
}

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
