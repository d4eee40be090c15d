import { Crisp } from 'crisp-sdk-web';

import { settings } from '@/core/config/settings';

import type { SupportChat } from './types';

// The chat's script loads only when the chat is first opened, from the address the build sets;
// until then the user's data waits in the queue the script reads when it starts.
export const supportChat: SupportChat = {
  configure: (websiteId) =>
    Crisp.configure(websiteId, { autoload: false, clientUrl: settings.crispScriptUrl }),
  open: () => {
    Crisp.chat.show();
    Crisp.chat.open();
  },
  setEmail: (email) => Crisp.user.setEmail(email),
  setNickname: (nickname) => Crisp.user.setNickname(nickname),
  setAvatar: (url) => Crisp.user.setAvatar(url),
  reset: () => {
    if (Crisp.isCrispInjected()) Crisp.session.reset(false);
    else dropQueuedUserData();
  },
};

type CrispQueue = unknown[][];

// Before the script loads, the user's data only sits in the queue; it must not reach the next
// user's chat when the script loads after a sign-out.
function dropQueuedUserData() {
  const holder = window as unknown as { $crisp?: CrispQueue };
  if (!Array.isArray(holder.$crisp)) return;
  holder.$crisp = holder.$crisp.filter(
    ([verb, key]) => !(verb === 'set' && typeof key === 'string' && key.startsWith('user:')),
  );
}
