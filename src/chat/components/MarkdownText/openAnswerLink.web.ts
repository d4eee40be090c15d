const WEB_ADDRESS = /^https?:\/\/[^\s/]/i;

/**
 * Link presses in answers on the web: web addresses open in a new tab that gets no handle on this
 * one (it could otherwise send the app's tab to a look-alike page) and no referrer; every other
 * scheme is ignored.
 */
export function openAnswerLink(url: string): boolean {
  if (WEB_ADDRESS.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  return false;
}
