import { toFallbackText } from './fallbackText';

// The fallback keeps code and formulas apart with private-use characters; an answer may hold
// those characters itself (pasted from a symbol font), and must come out as written.
describe('toFallbackText with private-use characters in the answer', () => {
  it.each([
    ['a mark with no part behind it', 'Dose \uE0007\uE001 mg', 'Dose \uE0007\uE001 mg'],
    [
      'a mark naming a part that exists',
      'Take `5 mg` or \uE0000\uE001 mg',
      'Take 5 mg or \uE0000\uE001 mg',
    ],
    ['a mark inside code', 'Run `a\uE0001\uE001b` now', 'Run a\uE0001\uE001b now'],
    ['a mark inside a formula', 'So \\(x\uE0000\uE001\\) holds', 'So x\uE0000\uE001 holds'],
    ['lone characters', '**Dose** \uE001 and \uE000', 'Dose \uE001 and \uE000'],
    ['a line that is only a NUL', 'one\n\u0000\ntwo', 'one\n\u0000\ntwo'],
  ])('%s', (_case, answer, plain) => {
    expect(toFallbackText(answer)).toBe(plain);
  });
});
