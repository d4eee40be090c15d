/*
 * Registers the chat, reference, history and feedback routes on top of the shared backend state.
 * Each handler first requires a signed-in user, then checks its input and looks only at that
 * user's conversations. A chat request picks a scripted answer, streams it in pieces and stores
 * the exchange before it closes the response. A later reference request finds the scripted answer
 * again through the stored text. The lookups return the stored objects themselves, so a handler
 * saves a change simply by writing to them.
 */
import {
  ApiErrorCode,
  FEEDBACK_COMMENT_MAX_CHARS,
  type ChatMessage,
  type Conversation,
  type ConversationReply,
  type ConversationsReply,
  type MessageFeedbackReply,
  type OkayReply,
} from '../../../src/core/api/contract';
import {
  ANSWER_CHARS_REFERENCE_THRESHOLD,
  CONVERSATIONS_PAGE_SIZE,
  MESSAGE_MAX_CHARS,
  SourceEnum,
} from '../../../src/core/constants/enums';
import { APIRouteEnum, LAST_CONVERSATION_SEGMENT } from '../../../src/core/constants/routes';
import { badRequest, notFound, readJson, sendJson } from '../../shared/http';
import { boolean, id, integer, nullable, optional, parseBody, string } from '../../shared/validate';
import { answerReferences, answerText, findAnswer, languageFrom, pickAnswer } from '../answers';
import type { RegisterRoutes } from '../context';
import { apiError } from '../errors';
import type { BackendState, FailingStream } from '../state';
import { encodeLiteral, splitAnswer, writeStream } from '../streams';

/**
 * Every access by conversation id goes through this check. It returns the stored object and not a
 * copy, which is what lets appendExchange add messages to it.
 */
function ownConversation(state: BackendState, uid: string, conversationId: number): Conversation {
  const stored = state.conversations.get(conversationId);
  // Another user's conversation is indistinguishable from a missing one.
  if (!stored || stored.uid !== uid) throw notFound('no such conversation');
  return stored.conversation;
}

/** The conversation the last finished answer went into, else the newest one. */
function lastConversationOf(state: BackendState, uid: string): Conversation {
  const lastId = state.lastConversation.get(uid);
  const last = lastId === undefined ? undefined : state.conversations.get(lastId);
  // The remembered id can point to a conversation that has been deleted since, because the DELETE
  // route does not clear it. The lookup then finds nothing and the newest conversation is used.
  if (last) return last.conversation;
  const newest = byNewest(state.conversationsOf(uid))[0];
  if (!newest) throw notFound('no conversation yet');
  return newest;
}

/**
 * Sorts the given array in place, newest first. ISO timestamps in UTC sort correctly as text;
 * conversations created in the same millisecond are ordered by the higher id.
 */
function byNewest(conversations: Conversation[]): Conversation[] {
  return conversations.sort(
    (a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id),
  );
}

/**
 * Searches only the caller's own conversations, so a message of another user gives the same "not
 * found" as an id that does not exist. The result is the stored message, and the feedback and
 * reference routes write to it.
 */
function ownMessage(state: BackendState, uid: string, messageId: number): ChatMessage {
  for (const c of state.conversationsOf(uid)) {
    const message = c.messages.find((m) => m.id === messageId);
    if (message) return message;
  }
  throw notFound('no such message');
}

function newMessage(state: BackendState, source: SourceEnum, content: string): ChatMessage {
  return {
    id: state.nextId(),
    source,
    content,
    createdAt: new Date().toISOString(),
    hasFailed: false,
  };
}

/** A pending failure as an error reply is thrown; an in-stream one is handed back. */
function takeFailure(state: BackendState, stream: FailingStream) {
  // Called after the request has been validated and before writeStream, so an invalid request does
  // not reach the pending failure, and a failure of the reply kind is thrown while no part of the
  // stream has been written.
  const failure = state.takeFailure(stream);
  if (failure?.as === 'reply') throw apiError(failure.code, 'failure requested through /__dev');
  return (
    failure && {
      afterPieces: failure.afterPieces,
      code: failure.code,
      stores: failure.storesAnswer,
    }
  );
}

export const registerChatRoutes: RegisterRoutes = (router, { state, auth }) => {
  router.on('POST', APIRouteEnum.CHAT, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    const body = parseBody(await readJson(req), {
      content: string({ min: 1 }),
      conversationId: nullable(id),
      isRegenerate: optional(boolean),
      version: integer(2, 2),
    });
    // Checked apart from the body schema so that the client gets its own error code. A question of
    // exactly MESSAGE_MAX_CHARS is still accepted.
    if (body.content.length > MESSAGE_MAX_CHARS) {
      throw apiError(ApiErrorCode.MESSAGE_MAX_TOKEN, 'question too long');
    }
    // Null asks for a new conversation. It is not created yet, so a stream that fails without
    // keeping its answer leaves no empty conversation behind.
    const existing =
      body.conversationId === null ? null : ownConversation(state, uid, body.conversationId);
    // Counts the messages before this exchange: with a limit of 10, a conversation of 9 still gets
    // an answer and one of 10 does not.
    if (existing && existing.messages.length >= state.config.messageLimit) {
      throw apiError(ApiErrorCode.TOTAL_MAX_TOKEN, 'conversation reached its maximum length');
    }
    const error = takeFailure(state, 'chat');

    const language = languageFrom(req.headers['accept-language']);
    const answer = answerText(pickAnswer(body.content, state.config.forcedAnswer), language);
    // The plain pieces are kept beside the encoded ones, because a failed answer is stored as the
    // first few of them joined together.
    const pieces = splitAnswer(answer);
    const completed = await writeStream(res, {
      pieces: pieces.map(encodeLiteral),
      chunking: state.config.answerChunking,
      delayMs: state.config.streamDelayMs,
      error,
    });
    // Stored before the stream ends: the client fetches the conversation as soon
    // as it sees the end. A kept failed answer does not wait for the client, which
    // may hang up as soon as it reads the error.
    const kept = completed
      ? { content: answer, hasFailed: false }
      : error?.stores
        ? { content: pieces.slice(0, error.afterPieces).join(''), hasFailed: true }
        : null;
    // Three outcomes: a completed stream stores the full answer; a failure with stores set and
    // afterPieces 3 stores the first three pieces marked as failed; anything else stores neither
    // the question nor an answer.
    if (kept) {
      const conversation = existing ?? createConversation(state, uid);
      appendExchange(state, conversation, body.content, kept, body.isRegenerate === true);
      // Also set for a kept failed answer, so the "last" route leads to that conversation too.
      state.lastConversation.set(uid, Number(conversation.id));
    }
    res.end();
  });

  router.on('POST', `${APIRouteEnum.GET_REFERENCE}/:messageId`, async ({ req, res, params }) => {
    const { uid } = await auth.requireUser(req);
    const messageId = id(params.messageId, 'message id');
    const body = parseBody(await readJson(req), { messageId: id });
    if (body.messageId !== messageId) throw badRequest('messageId differs from the path');
    const message = ownMessage(state, uid, messageId);
    const error = takeFailure(state, 'reference');

    // Only long answers have references; anything else gets an empty stream.
    const scripted = findAnswer(message.content);
    // The source check is needed because a user may send a text equal to a scripted answer, which
    // findAnswer would recognise as well.
    const references =
      message.source !== SourceEnum.USER &&
      message.content.length >= ANSWER_CHARS_REFERENCE_THRESHOLD &&
      scripted
        ? answerReferences(scripted.id, scripted.language)
        : [];
    const completed = await writeStream(res, {
      pieces: references.map((content) => JSON.stringify({ content })),
      chunking: state.config.referenceChunking,
      delayMs: state.config.streamDelayMs,
      error,
    });
    // Saved only after the whole list went out, so an interrupted stream leaves the message as it
    // was. A repeated request replaces the list and does not add to it.
    if (completed && references.length > 0) {
      message.references = references.map((content) => ({ content, messageId }));
    }
    res.end();
  });

  router.on('GET', APIRouteEnum.CONVERSATIONS, async ({ req, res, url }) => {
    const { uid } = await auth.requireUser(req);
    const query = parseBody(Object.fromEntries(url.searchParams), {
      page: optional(id),
      size: optional(id),
      search: optional(string({ max: 200, trim: true })),
    });
    const page = query.page ?? 1;
    const size = Math.min(query.size ?? CONVERSATIONS_PAGE_SIZE, 100);
    // Lower-cased like the message texts, so the search ignores case. Without a search term every
    // conversation matches, even one without messages.
    const needle = (query.search ?? '').toLocaleLowerCase();
    const matching = byNewest(state.conversationsOf(uid)).filter(
      (c) =>
        needle === '' || c.messages.some((m) => m.content.toLocaleLowerCase().includes(needle)),
    );
    // Pages count from 1: page 2 with size 20 takes items 20 to 39. A page past the end is empty,
    // while total still counts all matches. Shortened conversations are copies, so the stored
    // messages stay complete.
    const conversations = matching
      .slice((page - 1) * size, page * size)
      .map((c) =>
        state.config.historyMessages === 'all' ? c : { ...c, messages: c.messages.slice(0, 1) },
      );
    sendJson(res, 200, {
      conversationsResponse: { conversations, total: matching.length },
    } satisfies ConversationsReply);
  });

  router.on('GET', `${APIRouteEnum.CONVERSATION}/:id`, async ({ req, res, params }) => {
    const { uid } = await auth.requireUser(req);
    // The special segment is recognised before id() parses the parameter, since it is a word and
    // not a number.
    const isLast = params.id === LAST_CONVERSATION_SEGMENT;
    const conversation = isLast
      ? lastConversationOf(state, uid)
      : ownConversation(state, uid, id(params.id, 'conversation id'));
    // The reply of that moment, late.
    if (isLast) await state.passHold('conversation/last');
    sendJson(res, 200, { conversation } satisfies ConversationReply);
  });

  router.on('DELETE', `${APIRouteEnum.CONVERSATION}/:id`, async ({ req, res, params }) => {
    const { uid } = await auth.requireUser(req);
    const conversation = ownConversation(state, uid, id(params.id, 'conversation id'));
    state.conversations.delete(Number(conversation.id));
    sendJson(res, 200, { okay: true } satisfies OkayReply);
  });

  router.on('POST', APIRouteEnum.MESSAGE_FEEDBACK, async ({ req, res }) => {
    const { uid } = await auth.requireUser(req);
    const body = parseBody(await readJson(req), {
      comment: string({ max: FEEDBACK_COMMENT_MAX_CHARS }),
      messageId: id,
    });
    const message = ownMessage(state, uid, body.messageId);
    // New feedback replaces the earlier one and takes a fresh id. The messageId is added only to
    // the reply.
    message.messageFeedback = { id: state.nextId(), comment: body.comment };
    sendJson(res, 200, {
      messageFeedback: { ...message.messageFeedback, messageId: body.messageId },
    } satisfies MessageFeedbackReply);
  });
};

function createConversation(state: BackendState, uid: string): Conversation {
  const conversation: Conversation = {
    id: state.nextId(),
    messages: [],
    createdAt: new Date().toISOString(),
  };
  // The map holds the same object that is returned, so messages the caller adds afterwards are
  // stored without another write.
  state.conversations.set(Number(conversation.id), { uid, conversation });
  return conversation;
}

/**
 * A regeneration answers the last question again: its earlier answer, when one
 * was stored, gives way, and the question is not stored twice.
 */
function appendExchange(
  state: BackendState,
  conversation: Conversation,
  question: string,
  answer: { content: string; hasFailed: boolean },
  isRegenerate: boolean,
): void {
  const { messages } = conversation;
  // Compares source and exact text. It accepts undefined because at() finds nothing in an empty or
  // one-message conversation.
  const isQuestion = (m: ChatMessage | undefined) =>
    m?.source === SourceEnum.USER && m.content === question;
  // For a stored question and answer, the old answer is removed here, the question is found at the
  // end below and is not added again, and the new answer follows it. If the text differs from the
  // last question, nothing is removed and a full exchange is added.
  if (isRegenerate && !isQuestion(messages.at(-1)) && isQuestion(messages.at(-2))) {
    messages.pop();
  }
  if (!(isRegenerate && isQuestion(messages.at(-1)))) {
    messages.push(newMessage(state, SourceEnum.USER, question));
  }
  // hasFailed comes after the spread because newMessage sets it to false, and the later property
  // wins.
  messages.push({
    ...newMessage(state, SourceEnum.OPENAI_GPT_4, answer.content),
    hasFailed: answer.hasFailed,
  });
}
