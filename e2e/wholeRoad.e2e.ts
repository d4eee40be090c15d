// A brand-new user's whole road in each of the app's languages, against the Authentication
// emulator and the stand-in back end: the sign page, the e-mail code, the name, onboarding, the
// greeting and the disclaimer, a first question answered with a table, formulas and a diagram,
// the history, a new start of the app, and logout. Every screen on the way must speak the
// browser's language only, and the console must keep the user's data to itself.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import { answerText } from '../devstack/backend/answers';
import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { atPath, button, closeMenu, openMenu, openSettings, typeCode } from './support/journey';
import { languageFaults, text, type Language } from './support/languageCheck';

const FIRST_NAME = 'Ana';
const LAST_NAME = 'Lima';

// Each question picks the scripted answer that holds a table, formulas and a diagram.
// The names the language modal lists, by language.
const LANGUAGE_NAMES: Record<Language, string> = {
  pt: 'common.portuguese',
  en: 'common.english',
  es: 'common.spanish',
};

const ROADS: { locale: string; language: Language; question: string }[] = [
  {
    locale: 'pt-BR',
    language: 'pt',
    question: 'Como estimar a depuração de creatinina de um idoso?',
  },
  {
    locale: 'en-US',
    language: 'en',
    question: 'How do I estimate creatinine clearance in an older patient?',
  },
  {
    locale: 'es-ES',
    language: 'es',
    question: '¿Cómo estimo el aclaramiento de creatinina en un paciente mayor?',
  },
];

/**
 * An Etc zone whose clock reads about noon now: the conversation made during the run and the
 * menu read minutes later fall on the same local day, whenever the run starts.
 */
function zoneAtNoon(now = new Date()): string {
  const offset = 12 - now.getUTCHours();
  // Etc names count the other way round: Etc/GMT-3 is three hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/** What a reader sees of the scripted answer in a language. */
function answerLandmarks(language: Language) {
  const source = answerText('clearance', language);
  const heading = source.split('\n')[0]!.replace(/^#+\s*/, '');
  // The second cell of the table's second body row.
  const tableRows = source.split('\n').filter((line) => line.startsWith('|'));
  const cell = tableRows[3]!.split('|')[2]!.trim();
  const firstNode = /\bA\[([^\]]+)\]/.exec(source)![1]!;
  return { heading, cell, firstNode };
}

const escaped = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const startsWith = (value: string) => new RegExp(`^${escaped(value)}`);
// A glyph's character can lead a button's name or end it.
const endsWith = (value: string) => new RegExp(`${escaped(value)}$`);

beforeEach(() => devstack.reset());

for (const [index, { locale, language, question }] of ROADS.entries()) {
  // Chosen in the app before the new start; not the browser's, so only the stored choice
  // can bring it back.
  const chosen = ROADS[(index + 1) % ROADS.length].language;
  e2eTest(
    `a new user in ${locale} goes from the first launch to a drawn answer, a new start and logout`,
    async ({ page, guard, open }) => {
      const t = (key: string) => text(language, key);
      const email = `road-${language}-${Date.now()}@example.test`;
      const answer = answerLandmarks(language);
      const otherHeadings = ROADS.filter((road) => road.language !== language).map(
        (road) => answerLandmarks(road.language).heading,
      );

      const tc = (key: string) => text(chosen, key);

      /** The step's screenshot, after the page's text was found all in the language. */
      const step = async (name: string, inLanguage: Language = language) => {
        const faults = languageFaults(await page.locator('body').innerText(), inLanguage);
        assert.deepEqual(faults, [], `${name}: the page is not all in ${inLanguage}`);
        await keepScreenshot(page, `road-${language}-${name}`);
      };
      const field = page.getByPlaceholder(t('chatInputBar.writeYourMessage'), { exact: true });
      const banner = page.getByText(`${t('emptyChatBanner.hello')} ${FIRST_NAME}`);
      const todayHeader = page.getByRole('heading', { name: t('common.today'), exact: true });
      const historyRow = page.getByRole('button', { name: startsWith(question) });
      const copy = button(page, t('common.copy'));

      // 1. The first launch of a signed-out app leads to the sign page.
      await open('/');
      await atPath(page, '/sign');
      const emailButton = button(page, endsWith(t('sign.authConnections.email')));
      await emailButton.waitFor();
      await step('01-sign');

      // 2. The e-mail code, as the back end "mailed" it.
      await emailButton.click();
      await page.getByText(t('sign.sendEmail.title'), { exact: true }).waitFor();
      await page.getByPlaceholder(t('common.email'), { exact: true }).fill(email);
      await button(page, t('common.continue')).click();
      await page.getByText(t('sign.verifyEmail.verify'), { exact: true }).waitFor();
      await page.getByText(email).waitFor();
      await step('02-code');
      const code = await devstack.emailCode(email);
      await typeCode(page, code, t('common.verificationCode'));

      // 3. The name.
      await atPath(page, '/access');
      await page.getByText(t('access.welcome'), { exact: true }).waitFor();
      await page.getByPlaceholder(t('common.name'), { exact: true }).fill(FIRST_NAME);
      await page.getByPlaceholder(t('common.surname'), { exact: true }).fill(LAST_NAME);
      await step('03-name');
      await button(page, t('common.continue')).click();

      // 4. Onboarding: a level, then an area picked from its list.
      await atPath(page, '/onboarding');
      await page.getByText(t('onboarding.steps.expertiseLevel.title'), { exact: true }).waitFor();
      await page
        .getByRole('radio', { name: new RegExp(escaped(t('doctor.expertiseLevel.graduate'))) })
        .click();
      await step('04-level');
      await button(page, t('common.continue')).click();
      await page
        .getByText(t('onboarding.steps.educationArea.professinalTitle'), { exact: true })
        .waitFor();
      await button(
        page,
        startsWith(t('onboarding.steps.educationArea.professinalPlaceholder')),
      ).click();
      const medicine = t('doctor.educationArea.medicine');
      await page.getByText(medicine, { exact: true }).click();
      // The list closes on the choice and the field shows it.
      await page.getByText(t('doctor.educationArea.nursing'), { exact: true }).waitFor({
        state: 'hidden',
      });
      await button(page, startsWith(medicine)).waitFor();
      await step('05-area');
      await button(page, t('common.continue')).click();

      // 5. The greeting by the first name.
      await atPath(page, '/welcome');
      await page.getByText(`${t('welcome.title')} ${FIRST_NAME}!`, { exact: true }).waitFor();
      await step('06-welcome');
      await button(page, startsWith(t('common.continue'))).click();

      // 6. The disclaimer, accepted, opens the chat.
      await page.getByText(t('disclaimer.title'), { exact: true }).waitFor();
      await step('07-disclaimer');
      await button(page, t('disclaimer.button')).click();
      await atPath(page, '/');
      await banner.waitFor();
      await field.waitFor();
      await step('08-chat');

      // 7. The first question; slow enough to see the answer grow.
      await devstack.setConfig({ streamDelayMs: 60 });
      await field.fill(question);
      await button(page, t('chatInputBar.sendMessage')).click();
      await page.getByText(question, { exact: true }).waitFor();
      await page.getByText(answer.heading, { exact: true }).waitFor();
      // Still streaming: no action bar and the table not come yet.
      assert.equal(await copy.count(), 0, 'the answer is still streaming');
      assert.equal(await page.getByText(answer.cell, { exact: true }).count(), 0);
      await step('09-streaming');

      await copy.waitFor();
      const cell = page.getByText(answer.cell, { exact: true });
      await cell.scrollIntoViewIfNeeded();
      // A table cell reads on one line, not one letter per line.
      const box = await cell.boundingBox();
      assert.ok(box && box.width > box.height, `the cell is ${box?.width}×${box?.height}`);
      // The formulas are drawn as pictures, not shown as their TeX source.
      assert.equal(await page.getByText(/\\frac|\\times|\\text/).count(), 0, 'TeX source shown');
      const formulas = page.getByTestId('math-equation');
      assert.ok((await formulas.count()) >= 2, 'the formulas are drawn');
      // One picture each: it decodes, and its drawing holds the glyphs' outlines.
      const drawn = await formulas.first().evaluate(async (image: HTMLImageElement) => {
        await image.decode();
        return {
          width: image.naturalWidth,
          paths: decodeURIComponent(image.src).split('<path').length - 1,
        };
      });
      assert.ok(
        drawn.width > 0 && drawn.paths > 0,
        `a formula has outlines: ${JSON.stringify(drawn)}`,
      );
      await page
        .frameLocator('iframe[title="diagram"]')
        .first()
        .getByText(answer.firstNode, { exact: true })
        .waitFor();
      for (const heading of otherHeadings) {
        assert.equal(await page.getByText(heading).count(), 0, `"${heading}" is not ${locale}`);
      }
      await step('10-answered');

      // 8. The conversation is in the history, under today.
      await openMenu(page, t('common.menu'));
      await todayHeader.waitFor();
      await historyRow.waitFor();
      const [headerBox, rowBox] = await Promise.all([
        todayHeader.boundingBox(),
        historyRow.boundingBox(),
      ]);
      assert.ok(headerBox && rowBox && rowBox.y > headerBox.y, 'the row sits under today');
      await step('11-history');
      await closeMenu(page);

      // 9. Another language chosen in the menu's language modal; the app turns to it at once.
      await openMenu(page, t('common.menu'));
      await button(page, t('common.language')).click();
      await page.getByText(t('common.language'), { exact: true }).waitFor();
      await button(page, t(LANGUAGE_NAMES[chosen])).click();
      await page.getByText(tc('common.language'), { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByText(tc(LANGUAGE_NAMES[language]), { exact: true }).waitFor({
        state: 'hidden',
      });
      await closeMenu(page);
      const chosenBanner = page.getByText(`${tc('emptyChatBanner.hello')} ${FIRST_NAME}`);
      const chosenField = page.getByPlaceholder(tc('chatInputBar.writeYourMessage'), {
        exact: true,
      });
      // The answered conversation is still open, under a field in the chosen language.
      await chosenField.waitFor();

      // 10. A new start of the app: still signed in, in the chosen language, the conversation
      // kept.
      await page.reload();
      await chosenBanner.waitFor();
      await chosenField.waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      await step('12-reloaded', chosen);
      const chosenToday = page.getByRole('heading', { name: tc('common.today'), exact: true });
      await openMenu(page, tc('common.menu'));
      await chosenToday.waitFor();
      await historyRow.click();
      await closeMenu(page);
      const chat = page.getByTestId('chat-screen');
      await chat.getByText(question, { exact: true }).waitFor();
      await chat.getByText(answer.heading, { exact: true }).waitFor();
      await chat.getByText(answer.cell, { exact: true }).waitFor();
      await step('13-reopened', chosen);

      // 11. Logout, confirmed, leads back to the sign page, still in the chosen language.
      await openSettings(page, `${FIRST_NAME} ${LAST_NAME}`, tc('common.menu'));
      await button(page, endsWith(tc('common.logout'))).click();
      await page.getByText(tc('modal.logout.description'), { exact: true }).waitFor();
      await step('14-logout', chosen);
      await button(page, tc('common.confirm')).click();
      await atPath(page, '/sign');
      await page.getByText(tc('modal.logout.description'), { exact: true }).waitFor({
        state: 'hidden',
      });
      await step('15-signed-out', chosen);
      // Nothing is left over the sign page: the way in again opens.
      await button(page, endsWith(tc('sign.authConnections.email'))).click();
      await page.getByText(tc('sign.sendEmail.title'), { exact: true }).waitFor();

      await guard.verifyQuiet([email, code]);
    },
    { timeout: 180_000, context: { locale, timezoneId: zoneAtNoon() } },
  );
}
