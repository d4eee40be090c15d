import { useCallback } from 'react';

import { supportChat } from '@/core/supportChat';

/** The support chat: open it over the app, and tell it who the user is. */
export function useCrisp() {
  const openCrispChat = useCallback(() => supportChat.open(), []);

  // Empty values leave what the chat already has.
  const setCrispUser = useCallback((email: string, nickname: string, avatar: string) => {
    if (email) supportChat.setEmail(email);
    if (nickname) supportChat.setNickname(nickname);
    if (avatar) supportChat.setAvatar(avatar);
  }, []);

  return { openCrispChat, setCrispUser };
}
