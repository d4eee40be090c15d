import { AuthMethodEnum, EMAIL_REGEX } from '../constants/enums';
import { getEmailSuggestion, isApplePrivateRelay, removeWhiteSpace } from './email';

describe('EMAIL_REGEX', () => {
  it.each([
    ['ana.lima@example.com', true],
    ['Ana.Lima+tag@Example.COM', true],
    ['a_b%c-d@sub.example.co', true],
    ['ana@example.c', false],
    ['ana@example.', false],
    ['ana@example', false],
    ['anaexample.com', false],
    ['ana@@example.com', false],
    ['jos\u00e9@example.com', false],
    ['ana@exampl\u00e9.com', false],
    ['ana@example.com.', false],
    ['ana@example.c0m', false],
    [' ana@example.com', false],
    ['', false],
  ])('%p matches: %p', (address, expected) => {
    expect(EMAIL_REGEX.test(address)).toBe(expected);
  });
});

describe('getEmailSuggestion', () => {
  it.each([
    // value, Apple offered here, suggestion
    ['ana@gmail', true, AuthMethodEnum.GOOGLE],
    ['ana@gmail.com', true, AuthMethodEnum.GOOGLE],
    ['ana@Gmail.com', true, undefined],
    ['ana@icloud.com', true, AuthMethodEnum.APPLE],
    ['ana@icloud', true, AuthMethodEnum.APPLE],
    // Without a configured Apple flow there is no button that can only fail.
    ['ana@icloud.com', false, undefined],
    ['ana@gmail.icloud', true, AuthMethodEnum.GOOGLE],
    ['gmail@example.com', true, undefined],
    ['ana@example.com', true, undefined],
  ])('%p (Apple %p) suggests %p', (value, hasApple, expected) => {
    expect(getEmailSuggestion(value, { hasApple })).toBe(expected);
  });
});

describe('isApplePrivateRelay', () => {
  it.each([
    ['x7y2@privaterelay.appleid.com', true],
    ['ana@icloud.com', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p: %p', (email, expected) => {
    expect(isApplePrivateRelay(email)).toBe(expected);
  });
});

it('removeWhiteSpace drops blanks, tabs and line breaks anywhere', () => {
  expect(removeWhiteSpace(' ana @exa\tmple.com\n')).toBe('ana@example.com');
});
