// A follow-up typed while the first answer of a new chat streams, against a back end whose copy
// of the answered conversation comes late: Send waits for it, and the follow-up goes into that
// conversation, shown in order under the first answer.
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import { devstack } from './support/devstack';
import { e2eTest, keepScreenshot } from './support/fixtures';
import { button, isDisabled, recordRequests } from './support/journey';
import { createFinishedUser, idTokenFor, signInByEmail } from './support/users';

const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';
const EMAIL = 'follow.up@example.test';
const FIRST = 'How much water should adults drink?';
const FOLLOW_UP = 'And how do I estimate the kidney clearance?';

beforeEach(() => devstack.reset());

async function backendGet<T>(path: string): Promise<T> {
  const token = await idTokenFor(EMAIL);
  const response = await fetch(`${BACKEND_URL}/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

e2eTest(
  'a follow-up sent as soon as Send allows goes into the answered conversation',
  async ({ page, open }) => {
    await createFinishedUser(EMAIL);
    await open('/');
    await signInByEmail(page, EMAIL);
    await page.getByText('Hello, Ana').waitFor();
    const asked = recordRequests(page, 'POST', 'chat') as { conversationId: unknown }[];
    // Slow enough to type while the answer grows; its conversation's copy comes late.
    await devstack.setConfig({ streamDelayMs: 80 });
    await devstack.hold('conversation/last');

    const field = page.getByPlaceholder('Write your message');
    await field.fill(FIRST);
    await button(page, 'Send message').click();
    await page.getByText('Adults usually need', { exact: false }).waitFor();
    await field.fill(FOLLOW_UP);
    await page.getByText('signs of dehydration', { exact: false }).waitFor();

    // The answer has ended, its conversation is not known yet: Send waits, the text stays.
    assert.ok(await isDisabled(page, 'Send message'), 'Send waits for the conversation');
    assert.equal(await field.inputValue(), FOLLOW_UP);
    await keepScreenshot(page, 'follow-up-01-held');

    await devstack.release('conversation/last');
    await page.locator('[aria-label="Send message"]:not([aria-disabled="true"])').waitFor();
    await button(page, 'Send message').click();
    await page.getByText(FOLLOW_UP, { exact: true }).waitFor();
    await page.getByText('Renal clearance in practice').waitFor();
    await page.getByText('if you copy the formula.', { exact: false }).waitFor();
    // Both answers stored: each has its action bar.
    await page.getByRole('button', { name: 'Copy', exact: true }).nth(1).waitFor();

    const { conversation } = await backendGet<{
      conversation: { id: number; messages: { content: string }[] };
    }>('conversation/last');
    assert.deepEqual(
      asked.map((body) => body.conversationId),
      [null, conversation.id],
    );
    assert.equal(conversation.messages.length, 4);
    assert.deepEqual(
      [conversation.messages[0]!.content, conversation.messages[2]!.content],
      [FIRST, FOLLOW_UP],
    );
    const { conversationsResponse } = await backendGet<{
      conversationsResponse: { total: number };
    }>('v2/conversations?page=1&size=15');
    assert.equal(conversationsResponse.total, 1);

    // On screen: question 1, answer 1, question 2, answer 2 (the first question is also the
    // history's title of the conversation, a button in the side menu).
    const tops = await Promise.all(
      [
        page.locator(`xpath=//*[text()="${FIRST}"][not(ancestor::*[@role="button"])]`),
        page.getByText('Adults usually need', { exact: false }),
        page.getByText(FOLLOW_UP, { exact: true }),
        page.getByText('Renal clearance in practice'),
      ].map(async (text) => (await text.boundingBox())!.y),
    );
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
      `in order on screen: ${tops.join(', ')}`,
    );
    await keepScreenshot(page, 'follow-up-02-answered');
  },
  { timeout: 120_000 },
);
