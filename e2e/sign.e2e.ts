// A new user's ways in, against the Authentication emulator and the stand-in back end: the
// e-mail code (read from the back end's controls), the name step, the phone step when the flag
// and the country ask for it, and the development Google layer.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { Page } from 'playwright-core';

import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { typeCode } from './support/journey';

const PHONE_NUMBER = '+5511987654321';
const LONG = { timeout: 120_000 };

beforeEach(() => devstack.reset());

// Exact, so "Continue" is not "Continue with Google"; a glyph's character can lead a button's
// name, hence the patterns for the buttons with one.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const EMAIL_EN = /Continue with Email$/;
const EMAIL_PT = /Continuar com e-mail$/;

async function isDisabled(page: Page, name: string | RegExp) {
  return (await button(page, name).getAttribute('aria-disabled')) === 'true';
}

const atPath = (page: Page, pathname: string) =>
  page.waitForURL((url) => url.pathname === pathname);

/** From the method choice to the code step, with the code the back end "mailed". */
async function sendEmailCode(page: Page, email: string, shot: string) {
  await button(page, EMAIL_EN).click();
  await page.getByText('What is your email?').waitFor();
  await page.getByPlaceholder('Email').fill(email);
  await keepScreenshot(page, `${shot}-email`);
  await button(page, 'Continue').click();
  await page.getByText('Verify your email').waitFor();
  return devstack.emailCode(email);
}

const enterCode = (page: Page, code: string) => typeCode(page, code);

async function giveName(page: Page, shot: string) {
  await page.getByText('Welcome!').waitFor();
  await page.getByPlaceholder('Name', { exact: true }).fill('ana');
  await page.getByPlaceholder('Surname').fill('lima');
  await keepScreenshot(page, `${shot}-name`);
  await button(page, 'Continue').click();
}

e2eTest(
  'a new user signs in by e-mail code, past a wrong and an expired code and the held Resend, and reaches onboarding',
  async ({ page, open }) => {
    await page.clock.install();
    await open('/');
    await atPath(page, '/sign');
    await button(page, EMAIL_EN).waitFor();
    await keepScreenshot(page, 'email-01-sign-page-en');

    const email = 'first.visit@example.test';
    const code = await sendEmailCode(page, email, 'email-02');
    await page.getByText(email).waitFor();
    assert.ok(await isDisabled(page, /^Resend \(\d+\)$/), 'Resend is held after a send');
    await keepScreenshot(page, 'email-03-code-step');

    await enterCode(page, code === '000000' ? '111111' : '000000');
    await page.getByText('Invalid code!').waitFor();
    await keepScreenshot(page, 'email-04-wrong-code');

    await devstack.expireCodes();
    await enterCode(page, code);
    await page.getByText('Expired code!').waitFor();
    await keepScreenshot(page, 'email-05-expired-code');

    // Held for the whole minute, free once it has passed.
    await page.clock.fastForward(50_000);
    assert.ok(await isDisabled(page, /^Resend \(\d+\)$/), 'Resend is still held after 50 s');
    await page.clock.fastForward(10_000);
    await button(page, 'Resend').waitFor();
    assert.equal(await isDisabled(page, 'Resend'), false);
    await keepScreenshot(page, 'email-06-resend-free');
    await button(page, 'Resend').click();
    await button(page, /^Resend \(\d+\)$/).waitFor();

    await enterCode(page, await devstack.emailCode(email));
    await atPath(page, '/access');
    await giveName(page, 'email-07');
    await atPath(page, '/onboarding');
    await keepScreenshot(page, 'email-08-onboarding');
  },
  LONG,
);

e2eTest(
  'the sign page speaks the browser language',
  async ({ page, open }) => {
    await open('/');
    await button(page, EMAIL_PT).waitFor();
    await page.getByText('Continuar com Google').waitFor();
    await keepScreenshot(page, 'language-01-sign-page-pt');
    await button(page, EMAIL_PT).click();
    await page.getByText('Qual é o seu e-mail?').waitFor();
    await keepScreenshot(page, 'language-02-email-step-pt');
  },
  { context: { locale: 'pt-BR' } },
);

e2eTest(
  'with SMS confirmation on, a new user proves a phone by its SMS code and reaches onboarding',
  async ({ page, open }) => {
    await devstack.setFlags({ sms_confirmation: true });
    await open('/');
    const email = 'phone.user@example.test';
    await enterCode(page, await sendEmailCode(page, email, 'phone-01'));
    await atPath(page, '/access');
    await giveName(page, 'phone-02');

    await page.getByText('What is your phone number?').waitFor();
    const field = page.getByPlaceholder('Phone number');
    assert.equal(await field.inputValue(), '+55');
    await field.fill(PHONE_NUMBER);
    await keepScreenshot(page, 'phone-03-number');
    await button(page, 'Verify').click();

    await page.getByText('Verify your phone').waitFor();
    await page.getByText(PHONE_NUMBER).waitFor();
    await keepScreenshot(page, 'phone-04-sms-code');
    await enterCode(page, await devstack.smsCode(PHONE_NUMBER));
    await atPath(page, '/onboarding');
    await keepScreenshot(page, 'phone-05-onboarding');
  },
  LONG,
);

e2eTest(
  'with SMS confirmation on and the device placed in the United States, the phone is skipped',
  async ({ page, open }) => {
    await devstack.setFlags({ sms_confirmation: true });
    await devstack.setGeoIpCountry('US');
    await open('/');
    const email = 'us.user@example.test';
    await enterCode(page, await sendEmailCode(page, email, 'us-01'));
    await atPath(page, '/access');
    await giveName(page, 'us-02');
    await atPath(page, '/onboarding');
    await keepScreenshot(page, 'us-03-onboarding');
  },
  LONG,
);

e2eTest(
  "the web build's development Google layer signs a new user in and leads to the access page",
  async ({ page, open }) => {
    await open('/');
    await button(page, 'Continue with Google').click();
    await atPath(page, '/access');
    await page.getByText('Welcome!').waitFor();
    // The test account's display name, "Dev Google", prefills the names.
    assert.equal(await page.getByPlaceholder('Name', { exact: true }).inputValue(), 'Dev');
    assert.equal(await page.getByPlaceholder('Surname').inputValue(), 'Google');
    await keepScreenshot(page, 'google-01-access');
  },
  LONG,
);

e2eTest(
  "a sign-in whose first profile load fails ends on the sign page with the failure's toast",
  async ({ page, open }) => {
    const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';
    const email = 'profile.fails@example.test';
    await open('/');
    const code = await sendEmailCode(page, email, 'profile-fails-01');
    // The profile load runs behind the spinner, which stands in for the screens and their toasts.
    await page.route(`${BACKEND_URL}/doctor`, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.continue(),
    );
    await page.getByTestId('verification-input').fill(code);
    await page.getByText('Oops, something failed! Try again...').waitFor();
    await button(page, EMAIL_EN).waitFor();
    await atPath(page, '/sign');
    await keepScreenshot(page, 'profile-fails-02-signed-out-with-toast');
    assert.ok(await page.getByText('Oops, something failed! Try again...').isVisible());
  },
  LONG,
);
