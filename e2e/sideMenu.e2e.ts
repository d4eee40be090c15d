// The side menu against the stand-in back end: a history of 40 past conversations paged through
// to its end, searched, reopened and deleted, and the language chosen from the menu's foot
// switching the menu, the chat behind it and the language sheet itself at once.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { Page } from 'playwright-core';

import { askInNewConversations } from './support/conversations';
import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot, type App } from './support/fixtures';
import { closeMenu, openMenu } from './support/journey';
import { createFinishedUser, signInByEmail } from './support/users';

const LONG = { timeout: 120_000 };
const SEARCH_DEBOUNCE_MS = 750;
const EMAIL = 'history.user@example.test';

beforeEach(() => devstack.reset());

// Three kinds of question, each with a line of its own scripted answer, so a reopened
// conversation shows its own answer. The number makes each title unique and searchable: no
// scripted answer holds "Question <n>:".
const TOPICS = [
  { question: 'how much water a day?', answer: '30–35 mL/kg' },
  { question: 'first steps for high blood pressure?', answer: 'Managing primary hypertension' },
  { question: 'how do I estimate the kidney clearance?', answer: 'Renal clearance in practice' },
];
const topicOf = (n: number) => TOPICS[n % TOPICS.length]!;
const question = (n: number) => `Question ${n}: ${topicOf(n).question}`;
const answerOf = (n: number) => topicOf(n).answer;
const ALL = Array.from({ length: 40 }, (_, i) => i + 1);

/** 40 past conversations, "Question 40" the newest, and the user signed in on the chat. */
async function signInWithHistory({ page, open }: App) {
  await createFinishedUser(EMAIL);
  await askInNewConversations(EMAIL, ALL.map(question));
  await page.clock.install();
  await open('/');
  await signInByEmail(page, EMAIL);
  await page.getByPlaceholder('Write your message').waitFor();
}

/** The history pages the app asked for, in order, with the search each carried. */
function recordHistoryPages(page: Page) {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/v2/conversations')) return;
    const search = url.searchParams.get('search');
    asked.push(`${url.searchParams.get('page')}${search ? ` "${search}"` : ''}`);
  });
  return asked;
}

const row = (page: Page, n: number) =>
  page.getByRole('button', { name: new RegExp(`^Question ${n}: `) });
const rows = (page: Page) => page.getByRole('button', { name: /^Question \d+: / });

/** The questions of the rows on screen, newest first. */
async function rowNumbers(page: Page): Promise<number[]> {
  const names = await rows(page).evaluateAll((elements) =>
    elements.map((element) => element.textContent ?? ''),
  );
  return names.map((name) => Number(/^Question (\d+):/.exec(name)?.[1]));
}

const showsAnswerOf = (page: Page, n: number) => page.getByText(answerOf(n)).first().waitFor();
const dropsAnswerOf = (page: Page, n: number) =>
  page.waitForFunction((text) => !document.body.innerText.includes(text), answerOf(n));

const descending = (from: number, to: number, except: number[] = []) =>
  ALL.filter((n) => n >= to && n <= from && !except.includes(n)).reverse();

/** The sheet slides up from the foot of the screen. */
const sheetUp = (page: Page) =>
  page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="modal-block"]');
    return !!sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
  });

/** Scrolls the history down to the row of a question, the way a thumb would reach it. */
const scrollTo = (page: Page, n: number) => row(page, n).scrollIntoViewIfNeeded();

// The chosen row's name ends in its check glyph.
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const languageRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(name)}`) });

const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function search(page: Page, text: string) {
  await page.getByPlaceholder('Search').fill(text);
  await page.clock.fastForward(SEARCH_DEBOUNCE_MS);
}

e2eTest(
  'a user pages through 40 past conversations to the end of the history and finds one by search',
  async (app) => {
    const { page } = app;
    const asked = recordHistoryPages(page);
    await signInWithHistory(app);
    await openMenu(page);
    await page.getByText('Today').waitFor();
    await row(page, 26).waitFor();
    assert.deepEqual(await rowNumbers(page), descending(40, 26));
    assert.deepEqual(asked, ['1']);
    await keepScreenshot(page, 'history-01-first-page');

    await scrollTo(page, 26);
    await row(page, 11).waitFor();
    assert.deepEqual(await rowNumbers(page), descending(40, 11));
    await keepScreenshot(page, 'history-02-second-page');

    await scrollTo(page, 11);
    await row(page, 1).waitFor();
    await scrollTo(page, 1);
    assert.deepEqual(await rowNumbers(page), descending(40, 1));
    await keepScreenshot(page, 'history-03-end-of-history');

    // Typing asks nothing until the text has rested for the debounce.
    await page.getByPlaceholder('Search').fill('Question 17');
    await page.clock.fastForward(SEARCH_DEBOUNCE_MS - 50);
    assert.deepEqual(asked, ['1', '2', '3'], 'at the end of the history nothing more is asked');
    await page.clock.fastForward(50);
    await page.waitForFunction(() => !document.body.innerText.includes('Question 40:'));
    await row(page, 17).waitFor();
    assert.deepEqual(await rowNumbers(page), [17]);
    assert.deepEqual(asked, ['1', '2', '3', '1 "Question 17"']);
    await keepScreenshot(page, 'history-04-search');

    await search(page, 'Question 99');
    await page.getByText('Nothing found').waitFor();
    await page.getByText('There are no results for this search').waitFor();
    await keepScreenshot(page, 'history-05-no-results');

    // An emptied field brings the whole history back from its first page (the list, still
    // scrolled to its end, may go on to ask the next one).
    const beforeClearing = asked.length;
    await search(page, '');
    await row(page, 26).waitFor();
    assert.deepEqual((await rowNumbers(page)).slice(0, 15), descending(40, 26));
    assert.deepEqual(asked[beforeClearing], '1');
    await keepScreenshot(page, 'history-06-search-cleared');
  },
  LONG,
);

e2eTest(
  'a user reopens a past conversation from the menu, deletes it, and still pages through the other 39',
  async (app) => {
    const { page } = app;
    const asked = recordHistoryPages(page);
    await signInWithHistory(app);
    await openMenu(page);
    await row(page, 38).click();

    // Its answer opens behind the menu, which stays open.
    await showsAnswerOf(page, 38);
    await row(page, 38).getByRole('button').waitFor();
    assert.equal(await row(page, 37).getByRole('button').count(), 0, 'only the open row deletes');
    await keepScreenshot(page, 'reopen-01-row-active');
    await closeMenu(page);
    await page.getByTestId('chat-screen').getByText(question(38)).waitFor();
    await page.getByRole('button', { name: /^New/ }).waitFor();
    await keepScreenshot(page, 'reopen-02-conversation');

    // Another one replaces it on screen.
    await openMenu(page);
    await row(page, 39).click();
    await showsAnswerOf(page, 39);
    await dropsAnswerOf(page, 38);
    await row(page, 38).click();
    await showsAnswerOf(page, 38);

    // The delete button of the open row takes it away at once and empties the chat.
    await row(page, 38).getByRole('button').click();
    await row(page, 38).waitFor({ state: 'detached' });
    await page.getByText('Hello, Ana').waitFor();
    await dropsAnswerOf(page, 38);
    assert.deepEqual((await rowNumbers(page)).slice(0, 2), [40, 39]);
    await keepScreenshot(page, 'delete-01-row-gone');

    // One row fewer than a page: the next page asked is the first again, and nothing is
    // skipped (Question 25 came after Question 26 on the first page before the deletion).
    await scrollTo(page, 26);
    await row(page, 25).waitFor();
    await row(page, 10).waitFor();
    await scrollTo(page, 10);
    await row(page, 1).waitFor();
    await scrollTo(page, 1);
    assert.deepEqual(await rowNumbers(page), descending(40, 1, [38]));
    assert.deepEqual(asked, ['1', '1', '2', '3']);
    await keepScreenshot(page, 'delete-02-other-39');

    // The back end has it no more either.
    await search(page, 'Question 38');
    await page.getByText('Nothing found').waitFor();
    await keepScreenshot(page, 'delete-03-search-finds-nothing');
  },
  LONG,
);

e2eTest(
  'the language chosen from the menu switches the menu, the chat behind it and the sheet at once',
  async (app) => {
    const { page } = app;
    await signInWithHistory(app);
    await openMenu(page);
    await row(page, 40).click();
    await showsAnswerOf(page, 40);

    await page.getByRole('button', { name: 'Language', exact: true }).click();
    await page.getByText('Portuguese (Brazil)').waitFor();
    await sheetUp(page);
    await keepScreenshot(page, 'language-01-sheet-en');

    const steps = [
      {
        row: 'Portuguese (Brazil)',
        sheet: ['Idioma', 'Português (Brasil)', 'Inglês', 'Espanhol'],
        menu: { placeholder: 'Pesquisar', section: 'Hoje' },
        chat: { placeholder: 'Escreva sua mensagem', newChat: 'Nova' },
        shot: 'language-02-pt',
      },
      {
        row: 'Espanhol',
        sheet: ['Idioma', 'Portugués (Brasil)', 'Inglés', 'Español'],
        menu: { placeholder: 'Buscar', section: 'Hoy' },
        chat: { placeholder: 'Escribe tu mensaje', newChat: 'Nueva' },
        shot: 'language-03-es',
      },
    ];
    for (const step of steps) {
      await languageRow(page, step.row).click();
      // The sheet stays open while everything under it speaks the new language.
      for (const text of step.sheet) await page.getByText(text, { exact: true }).first().waitFor();
      await page.getByPlaceholder(step.menu.placeholder, { exact: true }).waitFor();
      await page.getByText(step.menu.section, { exact: true }).waitFor();
      await page.getByPlaceholder(step.chat.placeholder, { exact: true }).waitFor();
      await page.getByText(step.chat.newChat, { exact: true }).waitFor();
      await keepScreenshot(page, step.shot);
    }
    // The check glyph follows the name of the chosen row only.
    assert.equal(await exactButton(page, 'Español').count(), 0, 'Spanish carries the check');
    assert.equal(await exactButton(page, 'Portugués (Brasil)').count(), 1, 'Portuguese lost it');

    // The back action closes the sheet; the choice outlives a new start of the app.
    await page.keyboard.press('Escape');
    await page.getByText('Inglés', { exact: true }).waitFor({ state: 'detached' });
    await closeMenu(page);
    await keepScreenshot(page, 'language-04-chat-es');
    await page.reload();
    await page.getByPlaceholder('Escribe tu mensaje', { exact: true }).waitFor();
    await keepScreenshot(page, 'language-05-after-restart');
  },
  LONG,
);
