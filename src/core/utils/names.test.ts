import { capitalize, formatName, getFirstAndLastNameFromDisplayName } from './names';

describe('capitalize', () => {
  it.each([
    ['ana', 'Ana'],
    ['ágata', 'Ágata'],
    ['maria DA silva', 'Maria DA silva'],
    ['a', 'A'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('formatName', () => {
  it.each([
    ['ana2', 'Ana'],
    ['1maria', 'Maria'],
    ['12345', ''],
    // Every run goes, not only the first one.
    ['jo4ão 99da s1lva', 'João da slva'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(formatName(text)).toBe(expected);
  });

  it('gives the same result on every call', () => {
    // The digit pattern is global; a stateful use of it would skip matches on alternate calls.
    const results = Array.from({ length: 3 }, () => formatName('ana2 3'));
    expect(results).toEqual(['Ana ', 'Ana ', 'Ana ']);
  });
});

describe('getFirstAndLastNameFromDisplayName', () => {
  it.each([
    ['  Ana Maria Silva  ', { firstName: 'Ana', lastName: 'Maria Silva' }],
    ['Ana', { firstName: 'Ana', lastName: '' }],
    // Split at every single blank: a double blank leaves one leading blank.
    ['Ana  Silva', { firstName: 'Ana', lastName: ' Silva' }],
    ['José Ángel Ñúñez', { firstName: 'José', lastName: 'Ángel Ñúñez' }],
    ['   ', { firstName: '', lastName: '' }],
    ['', { firstName: '', lastName: '' }],
    [null, { firstName: '', lastName: '' }],
    [undefined, { firstName: '', lastName: '' }],
  ])('%p gives %p', (displayName, expected) => {
    expect(getFirstAndLastNameFromDisplayName(displayName)).toEqual(expected);
  });
});
