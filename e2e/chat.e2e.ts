// The chat of a signed-in user with a finished profile, against the stand-in back end: asking,
// the streamed answer with its table, formulas, diagram and references, the ways back after a
// failure, dislike, copy, text selection, the notices, and the diagram saved from its preview.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { beforeEach } from 'node:test';
import type { Page } from 'playwright-core';

import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import { config } from './support/config';
import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { createFinishedUser, idTokenFor, signInByEmail } from './support/users';

/**
 * An unset or empty variable falls back to the local port. It has to be the back end that the app
 * under test talks to, or the settings and failures sent below would not reach its chat.
 */
const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';
const LONG = { timeout: 120_000 };

// The tests change the back end's settings and queue failures in it, state that all of them share,
// so each begins with a reset.
beforeEach(() => devstack.reset());

// A glyph-only button is named by its label; its text is the glyph's character alone.
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);
/**
 * Without the exact match Playwright accepts a part of the name, and 'Send' would also find 'Send
 * message'.
 */
const labelled = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The body decides the method: with one the call is a POST, without one a GET. These calls go out
 * from the test process, not from the page.
 */
const backend = (route: string, body?: unknown) =>
  fetch(`${BACKEND_URL}/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((response) => {
    // fetch resolves on an error status too, so without this a refused setting would pass
    // unnoticed and the test would fail later, far from the cause.
    if (!response.ok) throw new Error(`${route} answered ${response.status}`);
    return response.json();
  });
/**
 * Await it before asking the question that the setting is meant for; { streamDelayMs: 60 }, for
 * one, has to be in place when the answer starts.
 */
const setConfig = (changes: Record<string, unknown>) => backend('__dev/config', changes);
/**
 * Queues a failure for the chat: 'reply' where the request itself is to fail, 'stream' where the
 * answer is to be cut off. Unless told otherwise it asks for three pieces first and for no stored
 * answer. Await it just before the question or retry that should fail; a second failure needs a
 * second call.
 */
const failNext = (as: 'reply' | 'stream', { afterPieces = 3, storesAnswer = false } = {}) =>
  backend('__dev/next-failure', { stream: 'chat', code: 500, as, afterPieces, storesAnswer });

/**
 * Only the fields that the tests read. The reply is cast to this shape, not checked against it.
 */
type StoredMessage = {
  content: string;
  hasFailed: boolean;
  messageFeedback?: { comment: string };
};

/** The user's last conversation as the back end keeps it. */
async function storedMessages(email: string): Promise<StoredMessage[]> {
  // The token is fetched for the e-mail itself, so the read does not depend on the page or its
  // session, and it can show what is stored rather than what is drawn.
  const token = await idTokenFor(email);
  const response = await fetch(`${BACKEND_URL}/conversation/last`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`conversation/last answered ${response.status}`);
  return ((await response.json()) as { conversation: { messages: StoredMessage[] } }).conversation
    .messages;
}

/** Signs a new finished user in through the sign page and waits for the empty chat. */
async function openChat(page: Page, open: (path?: string) => Promise<void>, email: string) {
  // The finished user has to exist before the sign-in, or the app would ask for a profile instead
  // of opening the chat.
  await createFinishedUser(email);
  await open('/');
  await signInByEmail(page, email);
  await page.getByText('Hello, Ana').waitFor();
}

/**
 * At the conversation limit the field carries another placeholder, so this locator finds it only
 * while questions can still be written.
 */
const field = (page: Page) => page.getByPlaceholder('Write your message');

async function ask(page: Page, question: string) {
  await field(page).fill(question);
  await labelled(page, 'Send message').click();
  // Returns as soon as the question is shown, not when it is answered: callers wait for the
  // answer, or for the failure they queued.
  await page.getByText(question, { exact: true }).waitFor();
}

e2eTest(
  'a question is answered as it streams in, then shown whole with its table, formulas and references',
  async ({ page, open }) => {
    await openChat(page, open, 'streaming@example.test');
    // Slow enough to see the answer grow.
    await setConfig({ streamDelayMs: 60 });
    await keepScreenshot(page, 'chat-01-empty');

    await ask(page, 'How should I manage primary hypertension?');
    await page.getByText('Managing primary hypertension').waitFor();
    // The heading is there and the closing sentence is not, so the answer is caught half-way.
    // count() looks once without waiting, which is why the stream has to be slow.
    assert.equal(await page.getByText('does not replace clinical judgement').count(), 0);
    // A streaming answer has no action bar yet.
    assert.equal(await labelled(page, 'Copy').count(), 0);
    await keepScreenshot(page, 'chat-02-streaming');

    const lastLine = page.getByText(
      'This is educational content and does not replace clinical judgement.',
    );
    await lastLine.waitFor();
    await page.getByText('Thiazide-like diuretic', { exact: true }).waitFor();
    const cell = page.getByText('chlorthalidone', { exact: true });
    await cell.scrollIntoViewIfNeeded();
    // A table cell reads on one line, not one letter per line.
    const box = await cell.boundingBox();
    // Stacked one letter per line, the 14 letters of 'chlorthalidone' would make a box far taller
    // than wide; on one line it is wider than tall.
    assert.ok(box && box.width > box.height, `the cell is ${box?.width}×${box?.height}`);
    // Both formulas are drawn, not shown as their TeX source.
    assert.equal(await page.getByText(/\\frac|\\times/).count(), 0);
    // The check above would also pass if the formulas were missing altogether, so the drawn ones
    // are counted too.
    assert.ok((await page.getByTestId('math-equation').count()) >= 2);
    await keepScreenshot(page, 'chat-03-answered');

    const references = page.getByText('References', { exact: true });
    await references.waitFor();
    // Both boxes are relative to the viewport, so they are measured together, with no scrolling
    // between them that would shift one against the other.
    const [answerEnd, referencesTop] = await Promise.all([
      lastLine.boundingBox(),
      references.boundingBox(),
    ]);
    // y grows downwards, so the larger value is the lower element. A box is null when its element
    // is not visible, which fails here as well.
    assert.ok(answerEnd && referencesTop && referencesTop.y > answerEnd.y, 'under the answer');
    await page
      .getByText(
        'Clinical practice guideline for the management of arterial hypertension in adults, 2024 update.',
      )
      .waitFor();
    await page
      .getByText(
        'Home blood pressure monitoring: technique and interpretation, a practical review.',
      )
      .waitFor();
    await keepScreenshot(page, 'chat-04-references');
  },
  LONG,
);

e2eTest(
  'a question whose request fails is sent again with resend',
  async ({ page, open }) => {
    await openChat(page, open, 'resend@example.test');
    // Queued only once the chat is open, right before the question that it is meant to hit.
    await failNext('reply');
    await ask(page, 'How much water should adults drink?');
    const resend = labelled(page, 'Resend');
    await resend.waitFor();
    await keepScreenshot(page, 'resend-01-failed-question');

    await resend.click();
    await page.getByText('signs of dehydration').waitFor();
    // A locator is looked up afresh at each use, so the one made before the click now tells that
    // the button has gone.
    assert.equal(await resend.count(), 0);
    // The action bar comes only with a finished answer, so its button marks the end of the stream.
    await labelled(page, 'Dislike').waitFor();
    await keepScreenshot(page, 'resend-02-answered');
  },
  LONG,
);

e2eTest(
  'an answer cut off by a stream failure is regenerated, past a regeneration that fails too',
  async ({ page, open }) => {
    await openChat(page, open, 'regenerate@example.test');
    await ask(page, 'How much water should adults drink?');
    // The first exchange has to be complete before the next failure is queued, so that the failure
    // meets the second question and the conversation keeps one whole answer.
    await labelled(page, 'Dislike').waitFor();

    // The back end keeps the cut answer as failed; the app sees it when it next opens the
    // conversation from the back end's history, here after the app is opened again.
    await failNext('stream', { storesAnswer: true });
    await ask(page, 'How much water with a fever?');
    // The failed question's resend until the new start, then the failed answer's regenerate.
    const retry = page.getByRole('button', { name: /^(Resend|Regenerate answer)$/ });
    await retry.waitFor();
    await keepScreenshot(page, 'regenerate-01-stream-failed');
    await page.reload();
    await page.getByText('Hello, Ana').waitFor();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // The menu entry begins with the conversation's first question, not the failed one. The
    // question mark is escaped, as it would otherwise make the letter before it optional.
    await page.getByRole('button', { name: /^How much water should adults drink\?/ }).click();
    // The strip of the chat that the open menu leaves uncovered closes it.
    const outside = page.getByRole('button', { name: 'Close drawer' });
    const shade = await outside.boundingBox();
    assert.ok(shade);
    // A plain click aims at the middle, which the open menu may cover. This one goes 10 pixels in
    // from the right edge at half height: on a 400 by 800 area, to (390, 400).
    await outside.click({ position: { x: shade.width - 10, y: shade.height / 2 } });
    const failureLine = page.getByText('We detected instability in your connection');
    await failureLine.waitFor();
    await keepScreenshot(page, 'regenerate-02-failed-answer');

    // This failure is queued without storesAnswer, so the retry is cut off and asks for no second
    // failed answer to be kept.
    await failNext('stream');
    await retry.click();
    await page.getByText('Oops, something failed!').waitFor();
    // The line was already on the screen before the retry, so it proves something only after the
    // failure message above has been seen.
    await failureLine.waitFor();
    await retry.waitFor();
    await keepScreenshot(page, 'regenerate-03-failed-again');

    await retry.click();
    // The first answer holds the same words and is match 0; match 1 appears only with the
    // regenerated answer.
    await page.getByText('signs of dehydration').nth(1).waitFor();
    await failureLine.waitFor({ state: 'hidden' });
    // Two answers, two action bars: the second 'Copy' shows that the new answer has finished
    // streaming.
    await labelled(page, 'Copy').nth(1).waitFor();
    assert.equal(await retry.count(), 0);
    await keepScreenshot(page, 'regenerate-04-regenerated');
    // The new answer took the failed one's place; the question was not stored twice.
    const stored = await storedMessages('regenerate@example.test');
    // Two questions and two answers make four messages. A retry that stored the question again, or
    // kept the failed answer beside the new one, would lengthen the list or leave a true in it.
    assert.deepEqual(
      stored.map((message) => message.hasFailed),
      [false, false, false, false],
    );
    assert.equal(stored[2].content, 'How much water with a fever?');
    // Tied to the end of the text, so an answer cut off before its last sentence does not pass.
    assert.match(stored[3].content, /signs of dehydration\.$/);
  },
  LONG,
);

e2eTest(
  'an answer is disliked with a comment the back end keeps, copied, and opened as selectable text',
  async ({ page, context, open, url }) => {
    // Installed before the app opens, so that the timers it sets, the long press among them, run
    // on the clock that the test moves forward later.
    await page.clock.install();
    // The test reads the clipboard back from inside the page, which the browser allows only with
    // this permission, given for the app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(url()).origin,
    });
    const email = 'feedback@example.test';
    await openChat(page, open, email);
    await ask(page, 'How much water should adults drink?');
    const dislike = labelled(page, 'Dislike');
    await dislike.waitFor();

    await dislike.click();
    await page.getByText('How can we improve?').waitFor();
    const comment = 'The dose for older adults is missing.';
    await page.getByPlaceholder('Tell us a bit more').fill(comment);
    await keepScreenshot(page, 'feedback-01-comment');
    // The chat's own 'Send message' button is also on the page, so the name has to match exactly.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Thank you! Feedback registered!').waitFor();
    await page.getByText('How can we improve?').waitFor({ state: 'hidden' });
    assert.equal(await dislike.getAttribute('aria-disabled'), 'true');
    await keepScreenshot(page, 'feedback-02-registered');

    // The answer follows its question in the stored list, so the last message is the one that was
    // disliked.
    const answer = (await storedMessages(email)).at(-1);
    assert.equal(answer?.messageFeedback?.comment, comment);

    // The answer as a reader sees it, with no markup left. The same string is expected on the
    // clipboard and on the selection page, so a change to the answer's text has to be made here
    // too.
    const plain =
      'Adults usually need about 30–35 mL/kg of water a day, more with fever, heat or exercise. ' +
      'Watch for dark urine, dizziness and dry mucosa → signs of dehydration.';
    await labelled(page, 'Copy').click();
    await page.getByText('Answer copied!').waitFor();
    // Read only after the notice, since writing to the clipboard is asynchronous and an earlier
    // read could find it unchanged.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), plain);
    await keepScreenshot(page, 'copy-01-copied');

    // Held for the long press, then released.
    const text = page.getByText('signs of dehydration');
    const box = await text.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // The page's clock moves 600 ms while the button is held down; moved before the press or after
    // the release, it would leave a mere click.
    await page.clock.runFor(600);
    await page.mouse.up();
    await page.getByText('Selecionar texto').waitFor();
    await page.getByText('Copiar tudo').waitFor();
    await keepScreenshot(page, 'select-01-menu');
    await page.getByText('Selecionar texto').click();
    await page.waitForURL((url) => url.pathname === '/text-selection');
    await page.getByText('Select text').waitFor();
    // The chat stays mounted under the page: only the page's own text is visible.
    await page.getByText(plain, { exact: true }).filter({ visible: true }).waitFor();
    await keepScreenshot(page, 'select-02-page');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    // The chat as it was: the answer with its action bar, the dislike still spent.
    await page.getByText('signs of dehydration').waitFor();
    // The answer was not mounted anew with a fresh state: the button still remembers the feedback
    // sent before the visit.
    assert.equal(await dislike.getAttribute('aria-disabled'), 'true');
    await field(page).waitFor();
    await keepScreenshot(page, 'select-03-back');
  },
  LONG,
);

e2eTest(
  'the notices: no connection while offline, then the conversation limit until a new chat',
  async ({ page, context, open }) => {
    await openChat(page, open, 'notices@example.test');
    // Shows that the notice is absent while online, so its appearance below is due to the lost
    // connection.
    assert.equal(await page.getByText('Connection Failed').count(), 0);
    await context.setOffline(true);
    await page.getByText('Connection Failed').waitFor();
    await keepScreenshot(page, 'notices-01-offline');
    // The connection has to be back before the next part, which asks questions through the page.
    await context.setOffline(false);
    await page.getByText('Connection Failed').waitFor({ state: 'hidden' });

    // With the limit at 2, the first question is still answered in full, and the notice is
    // expected once the second is asked.
    await setConfig({ messageLimit: 2 });
    await ask(page, 'How much water should adults drink?');
    await labelled(page, 'Dislike').waitFor();
    await ask(page, 'And with fever?');
    await page.getByText('Long conversations have a high computational cost.').waitFor();
    const limited = page.getByPlaceholder('Maximum conversation length reached');
    await limited.waitFor();
    // The changed placeholder alone would not stop anyone from typing, so the field itself must
    // refuse it.
    assert.equal(await limited.isEditable(), false);
    await keepScreenshot(page, 'notices-02-limit');

    await page.getByRole('button', { name: /^New/ }).click();
    await field(page).waitFor();
    // The limit belongs to the conversation, not the user: the setting is still 2, yet the new
    // chat takes text again.
    assert.equal(await field(page).isEditable(), true);
    await page
      .getByText('Long conversations have a high computational cost.')
      .waitFor({ state: 'hidden' });
    await keepScreenshot(page, 'notices-03-new-chat');
  },
  LONG,
);

e2eTest(
  'a drawn diagram opens in the preview and is saved as a picture that holds it',
  async ({ page, open }) => {
    await openChat(page, open, 'diagram@example.test');
    await ask(page, 'How do I estimate creatinine clearance?');
    // This reaches inside the frame, to wait for the drawing's own text; the locator below is the
    // frame element itself, needed for its place on the page.
    const diagram = page.frameLocator('iframe[title="diagram"]').first();
    await diagram.getByText('Estimate CrCl').waitFor();
    const frame = page.locator('iframe[title="diagram"]').first();
    await frame.scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'diagram-01-drawn');

    const box = await frame.boundingBox();
    assert.ok(box);
    // The mouse works in viewport coordinates and does not scroll by itself, hence the scrolling
    // before the box is measured. A box at x 20 that is 300 wide is clicked at x 170.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const save = labelled(page, 'Download');
    await save.waitFor();
    // The button is on the screen before it can be used, so this waits until the one showing the
    // download glyph is no longer marked disabled. The function runs in the page, where the test's
    // variables do not exist, so the glyph is passed in as an argument.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="button"]')].some(
          (button) =>
            button.textContent === name && button.getAttribute('aria-disabled') !== 'true',
        ),
      glyph('download'),
    );
    await keepScreenshot(page, 'diagram-02-preview');

    // The wait for the download is set up before the click, or a quick download could start
    // unheard.
    const [download] = await Promise.all([page.waitForEvent('download'), save.click()]);
    const name = download.suggestedFilename();
    assert.match(name, /^vantiro-.*\.png$/);
    await page.getByText('Downloaded successfully!').waitFor();
    await keepScreenshot(page, 'diagram-03-saved');

    const file = await download.path();
    // Playwright removes its own copy when the browser context closes, so the picture is also kept
    // with the test's artifacts.
    await download.saveAs(path.join(config.artifactsDir, 'diagram-04-saved-picture.png'));
    // Only serialisable values can be handed to the page, so the file's bytes travel as base64
    // text.
    const data = (await readFile(file)).toString('base64');
    // The browser decodes the PNG and hands back its pixels. decode() has to finish first, as the
    // size is unknown and there is nothing to draw before it, and a data URL leaves the canvas
    // readable.
    const picture = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // Rows of the picture that hold anything but the white background.
      const inked: number[] = [];
      for (let y = 0; y < image.height; y++) {
        let count = 0;
        for (let x = 0; x < image.width; x++) {
          // Four bytes a pixel (red, green, blue, alpha), row after row: in a picture 100 wide,
          // the pixel at x 5, y 2 starts at (2 × 100 + 5) × 4 = 820.
          const i = (y * image.width + x) * 4;
          // A pixel counts when it is not fully transparent and at least one colour is below 230.
          // So (240, 240, 240) passes for background, while (255, 255, 200) counts as drawn.
          if (data[i + 3] > 0 && (data[i] < 230 || data[i + 1] < 230 || data[i + 2] < 230)) count++;
        }
        // One total per row, in order from the top, which lets the caller cut off the footer's
        // rows by index.
        inked.push(count);
      }
      return { width: image.width, height: image.height, inked };
    }, data);
    // The diagram fills the picture above its footer, the footer is the last rows.
    const diagramRows = picture.inked.slice(0, Math.floor(picture.height * 0.7));
    const inkedPixels = diagramRows.reduce((sum, count) => sum + count, 0);
    // At least one pixel in a hundred must be drawn: a picture of 1000 by 800 gives 560 rows above
    // the footer, 560 000 pixels, so more than 5 600 have to be inked. An empty picture with only
    // its footer fails.
    assert.ok(
      inkedPixels > picture.width * diagramRows.length * 0.01,
      `only ${inkedPixels} drawn pixels in the diagram's part of ${picture.width}×${picture.height}`,
    );
  },
  LONG,
);
