import { en } from '@/core/translations/constants/en';

import { getErrorMessage } from './messages';

describe('getErrorMessage', () => {
  it.each([
    ['a known code', { code: 16 }, en.translations.error['16']],
    ['the number 101', { code: 101 }, en.translations.error['101']],
    ['the last record of the table', { code: 21 }, en.translations.error['21']],
    ['the not-found code kept outside the table', { code: 306 }, en.translations.message.fail],
    ['the conflict code kept outside the table', { code: 304 }, en.translations.message.fail],
    ['an unknown code', { code: 999 }, en.translations.message.fail],
    ['a code sent as text', { code: '101' }, en.translations.message.fail],
    ['a body without code', {}, en.translations.message.fail],
    ['no body', undefined, en.translations.message.fail],
    ['a null body', null, en.translations.message.fail],
  ])('%s', (_name, body, expected) => {
    expect(getErrorMessage(body as { code?: unknown } | undefined)).toBe(expected);
  });
});
