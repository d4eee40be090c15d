/**
 * Where a link from outside the app (its `vantiro://` scheme, opened by another app or a web
 * page) leads. No screen takes input from such links, and one could otherwise open a screen
 * with text of its choosing, such as the text selection under the app's own header: every such
 * link goes to the start of the app, and the guards decide from there. The sign-in flows do not come back through the scheme
 * (Google's is native, Apple's web flow and the in-app browser return on their own), and the
 * app's own navigation does not pass here.
 */
export function redirectSystemPath(_link: { path: string; initial: boolean }): string {
  return '/';
}
