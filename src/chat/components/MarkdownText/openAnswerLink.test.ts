// The web variant: jest runs the Android one by default.
import { openAnswerLink } from './openAnswerLink.web';

describe('openAnswerLink on the web', () => {
  let open: jest.Mock;

  beforeEach(() => {
    // Browsers return null from window.open when noopener is set, and the fake does the same.
    open = jest.fn(() => null);
    // The function looks up window.open when called, so replacing it here is enough, and a new
    // fake per test starts with no calls.
    Object.assign(window, { open });
  });

  it('opens a web address in a tab that cannot reach back to the app', () => {
    expect(openAnswerLink('https://example.org/a?b=1')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0];
    expect([url, target]).toEqual(['https://example.org/a?b=1', '_blank']);
    // Sorted, so the order of the two features is free.
    expect(String(features).split(',').sort()).toEqual(['noopener', 'noreferrer']);
  });

  it.each(['mailto:doctor@example.org', 'javascript:alert(1)', 'tel:+5511999', 'ftp://x.org'])(
    'ignores %s',
    (url) => {
      expect(openAnswerLink(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
