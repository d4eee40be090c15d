import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type LayoutRectangle } from 'react-native';

import { ColorEnum, IconEnum } from '@/core/constants';
import { useConnection } from '@/core/services/useConnection';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { NotificationBanner } from '@/ui/components/NotificationBanner';
import { checkIsConversationLimitReached } from '@/chat/store/records';

import { getStyles } from './styles';

export const ChatNotificationEnum = {
  CONNECTION_FAILED: 'connectionFailed',
  CONVERSATION_LIMIT_REACHED: 'conversationLimitReached',
} as const;
export type ChatNotificationEnum = (typeof ChatNotificationEnum)[keyof typeof ChatNotificationEnum];

export const getConversationLimitNotificationDescription = (t: TFunction) =>
  t('chatNotifications.conversationCosts');

export type ChatNotificationsProps = { onLayout?: (layout: LayoutRectangle) => void };

/** One notice at a time over the top of the messages: no connection, or a conversation too long. */
export function ChatNotifications({ onLayout }: ChatNotificationsProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { isConnected } = useConnection();
  const isLimitReached = useAppSelector((state) =>
    checkIsConversationLimitReached(state.chat.conversations, state.chat.activeConversationId),
  );
  const styles = getStyles({ theme });

  let notification: ChatNotificationEnum | null = null;
  if (!isConnected) notification = ChatNotificationEnum.CONNECTION_FAILED;
  else if (isLimitReached) notification = ChatNotificationEnum.CONVERSATION_LIMIT_REACHED;

  // A closed notice stays closed until one of the inputs changes.
  const inputs = `${isConnected}/${isLimitReached}`;
  const [isClosed, setIsClosed] = useState(false);
  const [lastInputs, setLastInputs] = useState(inputs);
  if (lastInputs !== inputs) {
    setLastInputs(inputs);
    setIsClosed(false);
  }
  if (isClosed) notification = null;

  const close = () => setIsClosed(true);

  return (
    <View
      style={styles.strip}
      onLayout={(event) => onLayout?.(event.nativeEvent.layout)}
      testID="chat-notifications"
    >
      {notification === ChatNotificationEnum.CONNECTION_FAILED ? (
        <NotificationBanner
          title={t('connectionFailed.title')}
          description={t('connectionFailed.description')}
          color={ColorEnum.DANGER}
          icon={IconEnum.INSTABLE_CONNECTION}
          onClose={close}
        />
      ) : null}
      {notification === ChatNotificationEnum.CONVERSATION_LIMIT_REACHED ? (
        <NotificationBanner
          title={t('chatNotifications.conversationLimit')}
          description={getConversationLimitNotificationDescription(t)}
          color={ColorEnum.WARNING}
          icon={IconEnum.INFO}
          link={{ text: t('common.close'), color: ColorEnum.NEUTRAL, onPress: close }}
        />
      ) : null}
    </View>
  );
}
