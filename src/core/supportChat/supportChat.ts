import {
  configure,
  resetSession,
  setUserAvatar,
  setUserEmail,
  setUserNickname,
  show,
} from 'react-native-crisp-chat-sdk';

import type { SupportChat } from './types';

export const supportChat: SupportChat = {
  configure,
  open: show,
  setEmail: (email) => setUserEmail(email, null),
  setNickname: setUserNickname,
  setAvatar: setUserAvatar,
  reset: resetSession,
};
