/** Names under which the modal host registers its modals. */
export const ModalEnum = {
  LOGOUT: 'logout',
  MESSAGE_FEEDBACK: 'messageFeedback',
  COUNTRY_PHONE: 'countryPhone',
  LANGUAGE: 'language',
  GENERAL_FEEDBACK: 'generalFeedback',
  APPLE_HIDE_MY_EMAIL: 'appleHideMyEmail',
  DELETE_ACCOUNT: 'deleteAccount',
  SELECTION: 'selection',
  UPDATE_APP: 'updateApp',
  PREVIEW: 'preview',
  ANNOUNCEMENT: 'announcement',
  OFFER: 'offer',
} as const;
export type ModalEnum = (typeof ModalEnum)[keyof typeof ModalEnum];
