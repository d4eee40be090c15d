import { openWebPage } from '@/ui/components/ImageLayout/openWebPage';

const WEB_ADDRESS = /^https?:\/\/[^\s/]/i;

/**
 * Link presses in answers: web addresses open in the in-app browser, every other scheme
 * (mail, phone, app or script addresses) is ignored. Returns false so the renderer never
 * hands the address to the system itself.
 */
export function openAnswerLink(url: string): boolean {
  if (WEB_ADDRESS.test(url)) void openWebPage(url);
  return false;
}
