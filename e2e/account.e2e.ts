// A registered user's way to the chat (onboarding, the greeting, the disclaimer) and the
// account's own screens afterwards: settings, rename, feedback, logout and deletion, against
// the Authentication emulator and the stand-in back end.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import {
  atPath,
  backendReports,
  button,
  headerBack,
  isDisabled,
  openSettings,
  recordRequests,
  registerByEmail,
  replyTo,
} from './support/journey';
import { firstScreen } from './support/screens';
import { createFinishedUser, signInByEmail } from './support/users';

/**
 * Handed to each test of this file as its options: 120 000 ms is two minutes, room for a walk
 * through several screens with a picture at each stop.
 */
const LONG = { timeout: 120_000 };
// The dark scheme's background, the palette's black.
const DARK_BACKGROUND = 'rgb(16, 17, 20)';

// Some tests compare whole lists, such as exactly one 'signUp' report or one piece of feedback, so
// a record left by the test before would fail them. The call is returned so that the runner can
// wait for it.
beforeEach(() => devstack.reset());

/** The greeting with the first name, then the disclaimer, accepted, to the empty chat. */
async function welcomeToChat(page: Page, shot: string) {
  // The caller must already have sent the onboarding answers: nothing here navigates to the
  // greeting, it only waits to be led there.
  await atPath(page, '/welcome');
  await page.getByText('Welcome, Ana!').waitFor();
  await keepScreenshot(page, `${shot}-greeting`);
  await button(page, /^Continue/).click();
  await page.getByText('App for Professionals').waitFor();
  await keepScreenshot(page, `${shot}-disclaimer`);
  // Both waits start before the click, since a reply could come back while the chat is still being
  // waited for. They are awaited only at the end, after the screens.
  const recorded = replyTo(page, 'PUT', 'interaction');
  const reported = replyTo(page, 'POST', 'tracking/facebook-ads');
  await button(page, 'Agree and continue').click();
  await atPath(page, '/');
  await page.getByText('Hello, Ana').waitFor();
  await page.getByPlaceholder('Write your message').waitFor();
  await keepScreenshot(page, `${shot}-chat`);
  // The callers compare the recorded requests and the back end's reports right after this, so it
  // must not return before both replies are in.
  await Promise.all([recorded, reported]);
}

/** A user who finished onboarding elsewhere, signed in here and on the chat. */
async function signedInOnChat(page: Page, open: (path?: string) => Promise<void>, email: string) {
  // The profile has to exist before the sign-in: without one the app leads to /access, as the
  // deletion test shows, and the wait for the chat below would time out.
  await createFinishedUser(email);
  await open('/');
  await signInByEmail(page, email);
  await atPath(page, '/');
  // The path can change before the chat is drawn, so the greeting is waited for as well.
  await page.getByText('Hello, Ana').waitFor();
}

/**
 * The browser gives computed colours in one normal form, such as 'rgb(16, 17, 20)', so two of them
 * can be compared as plain strings.
 */
const colorOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);
/**
 * This is compared with DARK_BACKGROUND as text, so that constant has to keep the browser's
 * spelling, spaces included.
 */
const rootBackground = (page: Page) =>
  page.getByTestId('theme-root').evaluate((element) => getComputedStyle(element).backgroundColor);

e2eTest(
  'a new healthcare professional picks a level and an area, accepts the disclaimer and reaches the chat',
  async ({ page, open }) => {
    // Recording starts before the app opens, so no request can slip by. The lists fill as the test
    // goes on and are compared whole at the end, which makes a repeated request fail the test too.
    const patches = recordRequests(page, 'PATCH', 'doctor');
    const interactions = recordRequests(page, 'PUT', 'interaction');
    await open('/');
    await registerByEmail(page, 'graduate@example.test');

    await page.getByText('Which profile best fits you?').waitFor();
    assert.ok(await isDisabled(page, 'Continue'), 'Continue waits for a level');
    await keepScreenshot(page, 'healthcare-01-expertise');
    await page.getByRole('radio', { name: /Recently graduated professional/ }).click();
    await button(page, 'Continue').click();

    await page.getByText('What is your professional field?').waitFor();
    await button(page, /Professional field/).click();
    await keepScreenshot(page, 'healthcare-02-area-list');
    // The exact match keeps a longer text that merely contains the word from being taken for the
    // option.
    await page.getByText('Nursing', { exact: true }).click();
    // The list closes on the choice and the field shows it.
    await page.getByText('Medicine', { exact: true }).waitFor({ state: 'hidden' });
    await button(page, /Nursing/).waitFor();
    await keepScreenshot(page, 'healthcare-03-area-chosen');
    await button(page, 'Continue').click();

    await welcomeToChat(page, 'healthcare-04');
    // One PATCH carries the answers of both steps: a request sent after the level alone would show
    // up here as an extra entry.
    assert.deepEqual(patches, [{ expertiseLevel: 'graduate', educationArea: 'nursing' }]);
    assert.deepEqual(interactions, [{ type: 'acceptedDisclaimer', status: 'completed' }]);
    const { facebookAds } = await backendReports();
    // Only the event names are compared, so the reports may hold other fields, but a second report
    // of any event fails.
    assert.deepEqual(
      facebookAds.map((report) => report.body.event),
      ['signUp'],
    );
  },
  LONG,
);

e2eTest(
  'a new user outside the healthcare field skips the area and reaches the chat',
  async ({ page, open }) => {
    const patches = recordRequests(page, 'PATCH', 'doctor');
    await open('/');
    await registerByEmail(page, 'outsider@example.test');

    await page.getByRole('radio', { name: /Not in the healthcare field/ }).click();
    await keepScreenshot(page, 'outsider-01-expertise');
    // One Continue submits: the area step is never shown.
    await button(page, 'Continue').click();
    await welcomeToChat(page, 'outsider-02');
    // The strict comparison also rejects an extra key, so a body with educationArea: null would
    // fail: the skipped step must leave the field out.
    assert.deepEqual(patches, [{ expertiseLevel: 'nonHealthcare' }]);
    // Reloaded from the back end, the profile still leads straight to the chat.
    await page.reload();
    await page.getByText('Hello, Ana').waitFor();
    // The address is read once, without waiting, so it has to come after the greeting has shown
    // where the app settled.
    assert.equal(new URL(page.url()).pathname, '/');
  },
  LONG,
);

e2eTest(
  'settings switch to the dark scheme and to Spanish, and every open screen follows',
  async ({ page, open }) => {
    await signedInOnChat(page, open, 'settings@example.test');
    // Taken while the light scheme is still on, as the colour that the redrawn chat must no longer
    // have at the end.
    const lightBanner = await colorOf(page.getByText('Hello, Ana'));
    await openSettings(page, 'Ana Lima');
    await page.getByText('settings@example.test').waitFor();
    await keepScreenshot(page, 'settings-01-light-en');

    // The patterns for the settings rows are tied to the end of the name only, so whatever stands
    // before the label, such as an icon's character, does not matter.
    await button(page, /Dark mode$/).click();
    // The button names the scheme it would switch to, so 'Light mode' means that dark is now on.
    // Waiting for it keeps the background from being read too early.
    await button(page, /Light mode$/).waitFor();
    assert.equal(await rootBackground(page), DARK_BACKGROUND);
    await keepScreenshot(page, 'settings-02-dark');

    // The label and its current value make up one name, with or without blanks between them, hence
    // \s*.
    await button(page, /Language\s*English/).click();
    await page.getByText('Spanish', { exact: true }).click();
    // The sheet stays open and speaks the new language itself.
    await page.getByText('Idioma', { exact: true }).first().waitFor();
    await keepScreenshot(page, 'settings-03-language-sheet-es');
    // The back action closes it.
    await page.keyboard.press('Escape');
    // With Spanish chosen the settings row reads 'Español', so 'Inglés' can only be the option on
    // the sheet, and its going shows that the sheet has closed.
    await page.getByText('Inglés', { exact: true }).waitFor({ state: 'hidden' });
    await button(page, /Idioma\s*Español$/).waitFor();
    await button(page, /Modo claro$/).waitFor();
    await page.getByText('Configuración').waitFor();
    await page.getByText('Datos de la cuenta').waitFor();
    // "App" is the same word in every language.
    await page.getByText('App', { exact: true }).waitFor();
    await keepScreenshot(page, 'settings-04-dark-es');

    // The chat under the settings was redrawn too.
    await headerBack(page, 'Configuración', 'Volver').click();
    await atPath(page, '/');
    const banner = page.getByText('Hola, Ana');
    await banner.waitFor();
    await page.getByPlaceholder('Escribe tu mensaje').waitFor();
    // The greeting's words differ between the languages but its place is the same, so its colour
    // can be set against the one taken at the start. Only a difference is asked for, not a given
    // colour.
    assert.notEqual(await colorOf(banner), lightBanner, 'the chat is drawn in the dark scheme');
    await keepScreenshot(page, 'settings-05-chat-dark-es');

    // Both choices are kept on the device.
    await page.reload();
    await page.getByText('Hola, Ana').waitFor();
    // Nothing has been clicked since the reload, so the dark background can only come from the
    // stored choice.
    assert.equal(await rootBackground(page), DARK_BACKGROUND);
    await keepScreenshot(page, 'settings-06-reloaded');
  },
  LONG,
);

e2eTest(
  'the account page renames the user, trimmed, and the settings and the chat show the new name',
  async ({ page, open }) => {
    const renames = recordRequests(page, 'PATCH', 'doctor/name');
    await signedInOnChat(page, open, 'rename@example.test');
    await openSettings(page, 'Ana Lima');
    await button(page, /Account details$/).click();
    await atPath(page, '/account');

    const name = page.getByLabel('Name', { exact: true });
    const surname = page.getByLabel('Surname', { exact: true });
    assert.equal(await name.inputValue(), 'Ana');
    assert.equal(
      await page.getByLabel('Email', { exact: true }).inputValue(),
      'rename@example.test',
    );
    assert.ok(await isDisabled(page, 'Save'), 'nothing to save yet');
    await name.fill('  Ana  ');
    // Trimmed, '  Ana  ' is 'Ana', the name already stored, so there is no change to save.
    assert.ok(await isDisabled(page, 'Save'), 'blanks alone change nothing');
    await surname.fill('   ');
    // The surname now differs from the stored one, but it is empty once trimmed, and that alone
    // must hold the button.
    assert.ok(await isDisabled(page, 'Save'), 'an empty surname cannot be saved');
    await name.fill('  Beatriz ');
    await surname.fill('Souza');
    await keepScreenshot(page, 'rename-01-typed');
    await button(page, 'Save').click();
    await page.getByText('Name changed!').waitFor();
    await keepScreenshot(page, 'rename-02-saved');
    // The typed '  Beatriz ' must go out as 'Beatriz', and in a single request: the trimming
    // happens before sending, not only when the button is judged.
    assert.deepEqual(renames, [{ firstName: 'Beatriz', lastName: 'Souza' }]);
    // The form compares with the profile as just saved, not as it was when the page opened;
    // otherwise 'Beatriz' would still count as a change.
    assert.ok(await isDisabled(page, 'Save'), 'the saved name is the profile again');

    await headerBack(page, 'Account details').click();
    await atPath(page, '/settings');
    // The settings header: the full name over the e-mail.
    await page
      .getByText('rename@example.test')
      .locator('..')
      .getByText('Beatriz Souza', { exact: true })
      .waitFor();
    await keepScreenshot(page, 'rename-03-settings');
    // The phone's back action, the browser's here.
    await page.goBack();
    // The chat was mounted before the rename, so the new name here shows that it follows the
    // profile without a reload.
    await page.getByText('Hello, Beatriz').waitFor();
    // The side menu the settings were opened from is still open.
    await button(page, /Beatriz Souza$/).waitFor();
    await keepScreenshot(page, 'rename-04-side-menu');
  },
  LONG,
);

e2eTest(
  'general feedback from the settings reaches the back end',
  async ({ page, open }) => {
    await signedInOnChat(page, open, 'feedback@example.test');
    await openSettings(page, 'Ana Lima');
    await button(page, /Leave feedback$/).click();
    await page.getByText("How's your experience on our platform?").waitFor();
    assert.ok(await isDisabled(page, 'Send'), 'Send waits for a rating');
    await page.getByRole('radio', { name: /Good/ }).click();
    await page.getByPlaceholder('Tell us more (optional)').fill('Clear answers, quick references.');
    await keepScreenshot(page, 'feedback-01-filled');
    await button(page, 'Send').click();
    await page.getByText('Thank you! Feedback registered!').waitFor();
    await keepScreenshot(page, 'feedback-02-thanks');

    const { generalFeedback } = await backendReports();
    // Checked before the first entry is read, so a missing report fails with a clear count and a
    // double sending is caught.
    assert.equal(generalFeedback.length, 1);
    assert.deepEqual(generalFeedback[0].body, {
      rating: 'good',
      comment: 'Clear answers, quick references.',
    });
    assert.ok(generalFeedback[0].uid, 'sent with the user’s token');
  },
  LONG,
);

e2eTest(
  'logout from the settings leads back to the sign page, for good',
  async ({ page, open }) => {
    await signedInOnChat(page, open, 'logout@example.test');
    await openSettings(page, 'Ana Lima');
    await button(page, /Logout$/).click();
    await page.getByText('Do you really want to log out of your account?').waitFor();
    await keepScreenshot(page, 'logout-01-confirm');
    await button(page, 'Confirm').click();
    await atPath(page, '/sign');
    await firstScreen(page).waitFor();
    await keepScreenshot(page, 'logout-02-sign');
    // Opening a page that needs a user is the real proof: with a session still kept on the device,
    // the app would stay on /settings.
    await open('/settings');
    await atPath(page, '/sign');
  },
  LONG,
);

e2eTest(
  'deleting the account leads back to the sign page, and the back end no longer knows the user',
  async ({ page, open }) => {
    const email = 'leaving@example.test';
    await signedInOnChat(page, open, email);
    await openSettings(page, 'Ana Lima');
    await button(page, /Delete account$/).click();
    await page.getByText('Do you really want to delete your account?').waitFor();
    assert.ok(await isDisabled(page, 'Delete account'), 'held until the phrase is typed');
    await page.getByPlaceholder('DELETE ACCOUNT').fill('delete account');
    // 'delete account' differs from the phrase only in its case, so this shows that no case
    // folding takes place.
    assert.ok(await isDisabled(page, 'Delete account'), 'the phrase is case-sensitive');
    // Blanks around the phrase are forgiven: ' DELETE ACCOUNT ' trims to the phrase itself and
    // frees the button.
    await page.getByPlaceholder('DELETE ACCOUNT').fill(' DELETE ACCOUNT ');
    assert.equal(await isDisabled(page, 'Delete account'), false);
    await keepScreenshot(page, 'delete-01-phrase');
    await button(page, 'Delete account').click();
    await atPath(page, '/sign');
    await firstScreen(page).waitFor();
    await keepScreenshot(page, 'delete-02-sign');

    // Signing in again finds no profile: the user is asked for a name as a newcomer.
    await signInByEmail(page, email);
    // A user with a finished profile lands on '/' after the same sign-in, so /access tells the two
    // cases apart.
    await atPath(page, '/access');
    await page.getByText('Welcome!').waitFor();
    await keepScreenshot(page, 'delete-03-newcomer');
  },
  LONG,
);

e2eTest(
  "the settings' back arrow still leads to the chat after a visit to the account page",
  async ({ page, open }) => {
    await signedInOnChat(page, open, 'roundtrip@example.test');
    await openSettings(page, 'Ana Lima');
    await button(page, /Account details$/).click();
    await atPath(page, '/account');
    await headerBack(page, 'Account details').click();
    await atPath(page, '/settings');
    // The way is chat, settings, account, settings, chat. The first press must not leave the
    // account page as the place to go back to, or this second one would return there instead of to
    // the chat.
    await headerBack(page, 'Settings').click();
    await atPath(page, '/');
  },
  LONG,
);
