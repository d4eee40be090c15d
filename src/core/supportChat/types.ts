/** The support chat, as the app drives it on each platform. */
export interface SupportChat {
  configure: (websiteId: string) => void;
  open: () => void;
  setEmail: (email: string) => void;
  setNickname: (nickname: string) => void;
  setAvatar: (url: string) => void;
  /** Forgets the user's identity and conversation. */
  reset: () => void;
}
