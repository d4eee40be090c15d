import type Feather from '@expo/vector-icons/Feather';

type FeatherGlyph = keyof typeof Feather.glyphMap;

/** Names under which the drawing registry draws its pictures. */
export const SvgEnum = {
  LOGO: 'logo',
  LOGOTYPO: 'logotypo',
  LOGOTYPO_WHITE: 'logotypo-white',
  GOOGLE: 'google',
  APPLE: 'apple',
  MENU: 'menu',
} as const;
export type SvgEnum = (typeof SvgEnum)[keyof typeof SvgEnum];

/** The app's icons; each value is a Feather glyph name. */
export const IconEnum = {
  QUESTION: 'help-circle',
  EMAIL: 'mail',
  INFO: 'alert-circle',
  CONTINUE: 'arrow-right',
  ARROW_UP: 'arrow-up',
  ARROW_UP_RIGHT: 'arrow-up-right',
  CHEVRON_LEFT: 'chevron-left',
  CHEVRON_DOWN: 'chevron-down',
  CLOSE: 'x',
  SEARCH: 'search',
  PHONE: 'phone',
  X_CIRCLE: 'x-circle',
  ALERT: 'alert-triangle',
  COPY: 'copy',
  DISLIKE: 'thumbs-down',
  REFRESH: 'refresh-cw',
  PLUS: 'plus',
  DELETE: 'trash-2',
  USER: 'user',
  LANGUAGE: 'globe',
  LOGOUT: 'log-out',
  FILE_TEXT: 'file-text',
  POLICIES: 'shield',
  FEEDBACK: 'message-square',
  BACK: 'arrow-left',
  CHECK: 'check',
  EDIT: 'edit-2',
  STAR: 'star',
  INSTABLE_CONNECTION: 'wifi-off',
  BOOK_OPEN: 'book-open',
  DELETE_ACCOUNT: 'user-x',
  EXPERT: 'award',
  SUN: 'sun',
  MOON: 'moon',
  DOWNLOAD: 'download',
  SHARE: 'share',
  GIFT: 'gift',
  PLAY: 'play',
} as const satisfies Record<string, FeatherGlyph>;
export type IconEnum = (typeof IconEnum)[keyof typeof IconEnum];
