/** Keys of single entries in device key-value storage; all of them survive sign-out. */
export const StorageEnum = {
  APP_LANGUAGE: 'app-language',
  COLOR_SCHEME: 'color-scheme',
  APPLE_USER_FIRST_NAME: 'first-name',
  APPLE_USER_LAST_NAME: 'last-name',
} as const;
export type StorageEnum = (typeof StorageEnum)[keyof typeof StorageEnum];

// Stored per user by the cooldown service, so the key there carries the profile id.
export const CooldownKeyEnum = {
  STARTUP_MODAL: 'startup-modal',
} as const;
export type CooldownKeyEnum = (typeof CooldownKeyEnum)[keyof typeof CooldownKeyEnum];
