import { SourceEnum } from '@/core/constants';

import {
  checkIsConversationLimitReached,
  checkShouldHaveReferences,
  createChatMessage,
  getFirstChatMessageBySource,
  getLastChatMessageBySource,
} from './records';
import type { ChatMessage, Conversation } from './types';

const { USER, OPENAI_GPT_35, OPENAI_GPT_4 } = SourceEnum;
const message = (id: number, source: SourceEnum, hasFailed = false): ChatMessage => ({
  id,
  source,
  content: `m${id}`,
  createdAt: '',
  hasFailed,
});
const chat = [
  message(1, USER, true),
  message(2, OPENAI_GPT_4),
  message(3, USER),
  message(4, OPENAI_GPT_35),
  message(5, USER),
  message(6, OPENAI_GPT_4),
];

it('a created message has the source and text, no id, and has not failed', () => {
  expect(createChatMessage(USER, 'Dose?')).toEqual({
    source: USER,
    content: 'Dose?',
    createdAt: expect.any(String),
    hasFailed: false,
  });
});

it.each<[string, ChatMessage[] | undefined, SourceEnum | undefined, number | undefined]>([
  ['the last question by default', chat, undefined, 5],
  ['the last of a given source', chat, OPENAI_GPT_35, 4],
  ['a failed question counts too', [message(1, USER, true)], USER, 1],
  ['none of that source', [message(2, OPENAI_GPT_4)], USER, undefined],
  ['an absent list', undefined, USER, undefined],
])('last message by source: %s', (_name, messages, source, id) => {
  expect(getLastChatMessageBySource(messages, source)?.id).toBe(id);
});

it.each<[string, ChatMessage[] | undefined, SourceEnum | undefined, number | undefined]>([
  ['the first question that has not failed, by default', chat, undefined, 3],
  [
    'the first answer of a source, failed or not',
    [message(7, OPENAI_GPT_4, true)],
    OPENAI_GPT_4,
    7,
  ],
  ['only failed questions', [message(1, USER, true)], USER, undefined],
  ['an absent list', undefined, USER, undefined],
])('first message by source: %s', (_name, messages, source, id) => {
  expect(getFirstChatMessageBySource(messages, source)?.id).toBe(id);
});

const conversations: Conversation[] = [
  { id: 0, messages: [], createdAt: '', isLimitReached: true },
  { id: 1, messages: [], createdAt: '' },
  { id: 2, messages: [], createdAt: '', isLimitReached: true },
  { id: 2, messages: [], createdAt: '', isLimitReached: false },
];
it.each<[string, number | null | undefined, boolean]>([
  ['a new chat, even with an entry of id 0 at its limit', null, false],
  ['an absent id', undefined, false],
  ['the id 0 is a real id', 0, true],
  ['an entry without the flag', 1, false],
  ['the first entry with the id decides', 2, true],
  ['an id that is not listed', 9, false],
])('conversation limit: %s', (_name, id, reached) => {
  expect(checkIsConversationLimitReached(conversations, id)).toBe(reached);
});

it.each<[string, string | undefined, boolean]>([
  ['1,499 characters', 'a'.repeat(1499), false],
  ['1,500 characters', 'a'.repeat(1500), true],
  // UTF-16 code units: 750 emoji are 1,500 units.
  ['750 emoji', '😀'.repeat(750), true],
  ['no text', undefined, false],
])('references are due for %s: %s', (_name, text, due) => {
  expect(checkShouldHaveReferences(text)).toBe(due);
});
