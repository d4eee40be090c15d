/*
 * Runs the chat, conversation, reference and report routes of one running devstack and checks both
 * what the client receives and what is stored afterwards. Each test signs up its own user, which
 * keeps the stored conversations apart. The dev config, the pending failures and the reports
 * belong to the whole backend, so a test that changes them affects the ones after it, and the
 * tests have to run one after another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ApiErrorCode, type Conversation } from '../../src/core/api/contract';
import { ANSWER_CHARS_REFERENCE_THRESHOLD } from '../../src/core/constants/enums';
import { answerReferences, answerText } from '../backend/answers';
import { joinBytes, parseLiterals, startTestDevstack } from './harness';

/**
 * The default pause of 20 ms follows every chunk, so in byte mode an answer of 1,000 bytes would
 * take at least 20 seconds.
 */
const h = startTestDevstack({ streamDelayMs: 0 });

/**
 * A null conversationId starts a new conversation, and passing an id continues that one. The
 * chunks come back as the client read them, not yet joined or decoded.
 */
const ask = (
  token: string,
  content: string,
  conversationId: number | string | null = null,
  language = 'pt',
) =>
  h.stream(
    'chat',
    { content, conversationId, version: 2 },
    { token, headers: { 'Accept-Language': language } },
  );

/**
 * The account has to exist before the sign-up call, which is made with its token. The same token
 * then identifies the user in later calls.
 */
async function newUser(email: string): Promise<string> {
  const token = await h.signIn(email);
  await h.call('POST', 'auth/sign-up', { token, body: { firstName: 'Test', lastName: 'User' } });
  return token;
}

/**
 * This hands back only the conversation, so a test that expects a 404 calls the route itself to
 * see the status.
 */
const lastConversation = async (token: string): Promise<Conversation> =>
  (await h.call('GET', 'conversation/last', { token })).body.conversation;

describe('answer stream', () => {
  // One entry for each chunking mode. The sizes are in bytes, so `byte` and `fixed` can split an
  // accented letter, which takes two bytes in UTF-8. `cut` names no kinds and therefore gets all
  // of them.
  const chunkings = [
    { mode: 'piece' },
    { mode: 'byte' },
    { mode: 'fixed', size: 5 },
    { mode: 'random', seed: 7, min: 1, max: 13 },
    { mode: 'cut' },
  ];

  it('reassembles into the scripted answer under every chunking, and is stored', async () => {
    const token = await newUser('stream@example.com');
    const expected = answerText('hypertension', 'pt');
    for (const chunking of chunkings) {
      // The mode is not set back after the loop, so `cut` stays on for the answers that follow.
      // Tests that read an answer must therefore join its chunks before parsing.
      await h.dev('config', { answerChunking: chunking });
      const question = `Como tratar hipertensão? (${chunking.mode})`;
      const { status, chunks } = await ask(token, question);
      assert.equal(status, 200);
      // Joining comes before decoding because a chunk may end in the middle of a character, and
      // decoding the halves separately would turn both into replacement characters.
      const literals = parseLiterals(joinBytes(chunks).toString('utf8'));
      // The number of literals does not depend on the chunking, which only moves the cuts between
      // writes. More than one shows that the answer was not sent as a single string.
      assert.ok(literals.length > 1, 'written in pieces');
      assert.equal(literals.join(''), expected, chunking.mode);

      const stored = await lastConversation(token);
      // Each round asks without an id and so opens a new conversation, which is why exactly two
      // messages are expected here and not a growing list.
      assert.deepEqual(
        stored.messages.map((m) => [m.source, m.content]),
        [
          ['doctor', question],
          ['openaiGpt4', expected],
        ],
      );
      assert.ok(stored.messages.every((m) => typeof m.id === 'number'));
    }
  });

  it('picks the language from Accept-Language and keeps answering in one conversation', async () => {
    const token = await newUser('language@example.com');
    // The header carries a region and a weighted fallback, and the stored answer below must be the
    // plain `en` text.
    await ask(token, 'What is renal clearance?', null, 'en-US,en;q=0.9');
    const { id } = await lastConversation(token);
    // The language follows the header of each request, so a conversation begun in English gets a
    // Spanish answer here.
    const { chunks } = await ask(token, '¿Y el aclaramiento renal?', id, 'es');
    assert.equal(
      parseLiterals(joinBytes(chunks).toString()).join(''),
      answerText('clearance', 'es'),
    );
    const conversation = (await h.call('GET', `conversation/${id}`, { token })).body.conversation;
    // Four messages in the order they were asked and answered show that the second question joined
    // the first conversation and did not open its own.
    assert.deepEqual(
      conversation.messages.map((m: { content: string }) => m.content),
      [
        'What is renal clearance?',
        answerText('clearance', 'en'),
        '¿Y el aclaramiento renal?',
        answerText('clearance', 'es'),
      ],
    );
  });

  it('writes a requested failure as an in-stream error object after some text, storing nothing', async () => {
    const token = await newUser('in-stream@example.com');
    // With `storesAnswer` left out the route fills in false, so the broken exchange must leave no
    // trace.
    await h.dev('next-failure', {
      stream: 'chat',
      code: ApiErrorCode.STREAM_ERROR,
      as: 'stream',
      afterPieces: 2,
    });
    const { status, chunks } = await ask(token, 'hidratação');
    assert.equal(status, 200);
    const last = Buffer.from(chunks.at(-1)!).toString();
    // The error object is written as a chunk of its own, but the client may read it together with
    // the text before it, so only the end of the last chunk is compared.
    assert.ok(last.endsWith('{"error":{"code":101}}'), last);
    const text = joinBytes(chunks).toString().replace('{"error":{"code":101}}', '');
    // Once the error object is taken out, two literals remain, matching `afterPieces: 2`.
    assert.equal(parseLiterals(text).length, 2);
    // The user is new, so a 404 proves that neither the question nor the partial answer was kept.
    assert.equal((await h.call('GET', 'conversation/last', { token })).status, 404);

    // The failure is spent: the next question streams normally.
    const next = await ask(token, 'hidratação');
    assert.equal(
      parseLiterals(joinBytes(next.chunks).toString()).join(''),
      answerText('hydration', 'pt'),
    );
  });

  it('keeps an answer cut by a requested failure as a failed answer when asked, which a regeneration replaces', async () => {
    const token = await newUser('kept-failure@example.com');
    // A complete exchange comes first, so the conversation already holds two messages and the
    // failed pair lands at indexes 2 and 3. The `slice(2)` calls below rely on that.
    await ask(token, 'água');
    const { id } = await lastConversation(token);
    await h.dev('next-failure', {
      stream: 'chat',
      code: ApiErrorCode.STREAM_ERROR,
      as: 'stream',
      afterPieces: 2,
      storesAnswer: true,
    });
    const { chunks } = await ask(token, 'hidratação', id);
    // The expected text is built from what the client received, so the stored answer must match
    // the streamed part exactly and not the full scripted answer.
    const streamed = parseLiterals(
      joinBytes(chunks).toString().replace('{"error":{"code":101}}', ''),
    ).join('');
    const kept = (await lastConversation(token)).messages;
    // Only the answer is marked as failed; the question before it stays an ordinary message.
    assert.deepEqual(
      kept.slice(2).map((m) => [m.source, m.content, m.hasFailed]),
      [
        ['doctor', 'hidratação', false],
        ['openaiGpt4', streamed, true],
      ],
    );

    // This goes through `h.stream` because `ask` has no way to send `isRegenerate`.
    await h.stream(
      'chat',
      { content: 'hidratação', conversationId: id, isRegenerate: true, version: 2 },
      { token, headers: { 'Accept-Language': 'pt' } },
    );
    const regenerated = (await lastConversation(token)).messages;
    // Still two messages after the first exchange: the regeneration took the place of the failed
    // answer and did not add another question.
    assert.deepEqual(
      regenerated.slice(2).map((m) => [m.content, m.hasFailed]),
      [
        ['hidratação', false],
        [answerText('hydration', 'pt'), false],
      ],
    );
  });

  it('answers requested failures and the length limit with error replies', async () => {
    const token = await newUser('limits@example.com');
    await h.dev('next-failure', {
      stream: 'chat',
      code: ApiErrorCode.MESSAGE_MAX_TOKEN,
      as: 'reply',
    });
    // `h.call` is used in place of `ask` because a failure sent as a reply is a JSON body with an
    // error status, not a stream.
    const tooLong = await h.call('POST', 'chat', {
      token,
      body: { content: 'oi', conversationId: null, version: 2 },
    });
    // The message is copied from the reply, so its wording is left open, but strict equality still
    // fails on any further field.
    assert.deepEqual(
      [tooLong.status, tooLong.body],
      [413, { code: 103, message: tooLong.body.message }],
    );

    // Each exchange adds two messages. The first question finds 0 and the second finds 2, both
    // below 4; the third finds 4 and is refused.
    await h.dev('config', { messageLimit: 4 });
    await ask(token, 'água 1');
    const { id } = await lastConversation(token);
    assert.equal((await ask(token, 'água 2', id)).status, 200);
    const limited = await h.call('POST', 'chat', {
      token,
      body: { content: 'água 3', conversationId: id, version: 2 },
    });
    assert.deepEqual([limited.status, limited.body.code], [413, ApiErrorCode.TOTAL_MAX_TOKEN]);
    // The count is still 4, so the refused question was not stored either.
    assert.equal((await lastConversation(token)).messages.length, 4);
    // The limit applies to every user, so the default has to return before other tests build
    // longer conversations.
    await h.dev('config', { messageLimit: 40 });
  });
});

describe('conversations', () => {
  it('pages newest first from page 1, searches case-insensitively, and is per user', async () => {
    const token = await newUser('history@example.com');
    const other = await newUser('history-other@example.com');
    const questions = ['Alpha hipertensão', 'beta clearance', 'Gamma água', 'ALPHA again', 'delta'];
    // Awaiting each question in turn fixes the order of age that the paging checks depend on, and
    // each one opens its own conversation.
    for (const q of questions) await ask(token, q);
    await ask(other, 'alpha from someone else');

    const page = async (query: string) =>
      (await h.call('GET', `v2/conversations?${query}`, { token })).body.conversationsResponse;
    const firsts = (p: { conversations: Conversation[] }) =>
      p.conversations.map((c) => c.messages[0]!.content);

    // Newest first, five conversations in pages of two give delta and ALPHA again, then Gamma and
    // beta, then Alpha alone on page 3. The total counts all five, not the page.
    const p1 = await page('page=1&size=2');
    const p3 = await page('page=3&size=2');
    assert.deepEqual([firsts(p1), p1.total], [['delta', 'ALPHA again'], 5]);
    assert.deepEqual(firsts(p3), ['Alpha hipertensão']);
    // The history config is at `first` here, so each conversation carries its opening question
    // without the answer.
    assert.ok(p1.conversations.every((c: Conversation) => c.messages.length === 1));

    // The spaces around the term must be ignored along with the case. The other user's alpha
    // question must stay out of both the list and the total.
    const found = await page(`page=1&size=15&search=${encodeURIComponent(' alpha ')}`);
    assert.deepEqual([firsts(found), found.total], [['ALPHA again', 'Alpha hipertensão'], 2]);

    const foreign = (await h.call('GET', 'v2/conversations?page=1&size=15', { token: other })).body
      .conversationsResponse.conversations[0].id;
    // Another user's conversation gives the same 404 as one that does not exist, for reading and
    // for deleting.
    assert.equal((await h.call('GET', `conversation/${foreign}`, { token })).status, 404);
    assert.equal((await h.call('DELETE', `conversation/${foreign}`, { token })).status, 404);

    const newest = p1.conversations[0].id;
    assert.equal((await h.call('DELETE', `conversation/${newest}`, { token })).status, 200);
    assert.equal((await h.call('GET', `conversation/${newest}`, { token })).status, 404);
    // The total falls from 5 to 4, so the deleted conversation is gone from the history as well as
    // from the route by id.
    assert.equal((await page('page=1&size=15')).total, 4);
  });

  it('stores a message feedback on the message', async () => {
    const token = await newUser('feedback@example.com');
    await ask(token, 'água');
    // In a new conversation index 0 is the question and index 1 the answer.
    const answer = (await lastConversation(token)).messages[1]!;
    const reply = await h.call('POST', 'message-feedback', {
      token,
      body: { comment: 'Faltou a dose', messageId: answer.id },
    });
    assert.equal(reply.body.messageFeedback.comment, 'Faltou a dose');
    assert.equal(reply.body.messageFeedback.messageId, answer.id);
    const stored = (await lastConversation(token)).messages[1]!;
    // The stored feedback sits on its message and has no `messageId`, unlike the feedback in the
    // reply.
    assert.deepEqual(stored.messageFeedback, {
      id: reply.body.messageFeedback.id,
      comment: 'Faltou a dose',
    });
  });
});

describe('held replies', () => {
  it('holds the last conversation until released, with the reply of the moment it was asked', async () => {
    const token = await newUser('held@example.com');
    await ask(token, 'Primeira pergunta?');
    // The id is read before the hold is set, because the same call would otherwise wait for the
    // release.
    const { id } = await lastConversation(token);
    assert.deepEqual(await h.dev('hold', { route: 'conversation/last' }), {
      held: ['conversation/last'],
    });

    let arrived = false;
    // Deliberately not awaited, since it cannot finish until the release further down; `arrived`
    // records whether it did so too early.
    const held = lastConversation(token).then((conversation) => {
      arrived = true;
      return conversation;
    });
    // Other routes answer meanwhile; a second question is stored in a new conversation.
    assert.equal((await h.call('GET', `conversation/${id}`, { token })).status, 200);
    await ask(token, 'Segunda pergunta?');
    assert.equal(arrived, false);

    assert.deepEqual(await h.dev('release', { route: 'conversation/last' }), { held: [] });
    // The reply was settled when the request came in, so it shows the first conversation even
    // though a newer one was stored during the wait. The fresh request below sees the newer one.
    assert.equal((await held).id, id);
    assert.notEqual((await lastConversation(token)).id, id);
  });

  it('refuses a route it cannot hold', async () => {
    const refused = await h.call('POST', '__dev/hold', { body: { route: 'conversation/1' } });
    assert.equal(refused.status, 400);
    // Releasing a route that is not held is harmless, and the empty list shows that the refused
    // hold left nothing behind.
    assert.deepEqual(await h.dev('release', { route: 'conversation/last' }), { held: [] });
  });
});

describe('references stream', () => {
  it('sends one object per chunk for a long answer and stores them on it', async () => {
    const token = await newUser('references@example.com');
    await ask(token, 'hipertensão');
    const answer = (await lastConversation(token)).messages[1]!;
    // Guards the premise of the test: the scripted answer must be long enough to reach the
    // threshold for references.
    assert.ok(answer.content.length >= ANSWER_CHARS_REFERENCE_THRESHOLD);

    // A pause between writes, so that the client reads each one on its own.
    await h.dev('config', { streamDelayMs: 40 });
    const { status, chunks } = await h.stream(
      `reference/message/${answer.id}`,
      { messageId: answer.id },
      { token },
    );
    // The pause is removed before the assertions, so a failing one cannot leave later tests slow.
    await h.dev('config', { streamDelayMs: 0 });
    assert.equal(status, 200);
    const expected = answerReferences('hypertension', 'pt');
    // Each chunk is parsed on its own, which works only while references are written one object
    // per chunk, the `piece` mode.
    assert.deepEqual(
      chunks.map((c) => JSON.parse(Buffer.from(c).toString()) as unknown),
      expected.map((content) => ({ content })),
    );
    const stored = (await lastConversation(token)).messages[1]!;
    // The stored references also name their message, which the streamed objects do not.
    assert.deepEqual(
      stored.references,
      expected.map((content) => ({ content, messageId: answer.id })),
    );
  });

  it('sends nothing for a short answer, 404 for an unknown message, and an in-stream error on request', async () => {
    const token = await newUser('references-short@example.com');
    await ask(token, 'água');
    const short = (await lastConversation(token)).messages[1]!;
    const empty = await h.stream(
      `reference/message/${short.id}`,
      { messageId: short.id },
      { token },
    );
    // A short answer is not an error: the stream opens with 200 and ends without a byte.
    assert.deepEqual([empty.status, joinBytes(empty.chunks).length], [200, 0]);

    // Ids count up from 1, so this number stays far out of reach of the few messages made here.
    const unknown = await h.call('POST', 'reference/message/999999', {
      token,
      body: { messageId: 999999 },
    });
    assert.equal(unknown.status, 404);

    await ask(token, 'hipertensão');
    const long = (await lastConversation(token)).messages.at(-1)!;
    // The failure is set after the question is asked, and only for the `reference` stream, so the
    // answer it refers to is complete.
    await h.dev('next-failure', {
      stream: 'reference',
      code: ApiErrorCode.STREAM_ERROR,
      as: 'stream',
      afterPieces: 1,
    });
    const failed = await h.stream(
      `reference/message/${long.id}`,
      { messageId: long.id },
      { token },
    );
    const text = joinBytes(failed.chunks).toString();
    assert.ok(text.endsWith('{"error":{"code":101}}'), text);
  });
});

describe('reports', () => {
  it('records general feedback, ad attribution and stream failures', async () => {
    // Reports pile up for the whole backend and are compared as complete lists below, so they must
    // start empty. The reset also returns the config to its defaults.
    await h.dev('reset', {});
    const token = await newUser('reports@example.com');
    const device = {
      appPackageName: 'com.vantiro.app',
      osVersion: '14',
      deviceModelName: 'Pixel 8',
      locale: 'pt-BR',
      screenDensity: '2.625',
      screenHeight: '915',
      screenWidth: '411',
      deviceTimeZone: 'America/Sao_Paulo',
      timezoneAbbreviation: 'America/Sao_Paulo',
    };
    const sent = [
      await h.call('POST', 'general-feedback', { token, body: { rating: 'good', comment: '' } }),
      await h.call('POST', 'tracking/facebook-ads', {
        token,
        body: { event: 'signUp', phoneDeviceData: device },
      }),
      await h.call('POST', 'chat/stream-failure', { body: { noTrackEvent: true } }),
    ];
    assert.deepEqual(
      sent.map((r) => r.status),
      [200, 200, 200],
    );
    const reports = await h.dev('reports');
    assert.deepEqual(
      reports.generalFeedback.map((r: { body: unknown }) => r.body),
      [{ rating: 'good', comment: '' }],
    );
    assert.deepEqual(reports.facebookAds[0].body, { event: 'signUp', phoneDeviceData: device });
    // The stream failure was sent without a token, so it is recorded with a null uid and not
    // refused.
    assert.deepEqual(
      reports.streamFailures.map((r: { uid: unknown; body: unknown }) => [r.uid, r.body]),
      [[null, { noTrackEvent: true }]],
    );
  });
});
