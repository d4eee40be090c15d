import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';

import { CHAT_CHARACTER_ALERT, IconEnum, MESSAGE_MAX_CHARS } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { formatNumber } from '@/core/utils';
import { TextInput } from '@/ui/components/TextInput';
import { saveUserMessageAction } from '@/chat/store/actions';
import { checkIsConversationLimitReached } from '@/chat/store/records';

import { getStyles } from './styles';

/** Where the user writes a question and sends it. */
export function ChatInputBar() {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const styles = getStyles(theme);
  const isLoading = useAppSelector((state) => state.chat.isLoading);
  const isStreamingAnswer = useAppSelector((state) => state.chat.isStreamingAnswer);
  // Until the answered conversation arrives, a follow-up would start a conversation of its own.
  const isAnsweredConversationLoading = useAppSelector(
    (state) => state.chat.isAnsweredConversationLoading,
  );
  const isLimitReached = useAppSelector((state) =>
    checkIsConversationLimitReached(state.chat.conversations, state.chat.activeConversationId),
  );
  const [text, setText] = useState('');

  // The answer has started: whatever was typed while waiting goes.
  const [wasStreaming, setWasStreaming] = useState(isStreamingAnswer);
  if (wasStreaming !== isStreamingAnswer) {
    setWasStreaming(isStreamingAnswer);
    if (isStreamingAnswer) setText('');
  }

  const question = text.trim();
  const isSendDisabled =
    isLoading ||
    isStreamingAnswer ||
    isAnsweredConversationLoading ||
    !question ||
    text.length > MESSAGE_MAX_CHARS ||
    isLimitReached;

  const send = () => {
    if (isSendDisabled) return;
    setText('');
    Keyboard.dismiss();
    dispatch(saveUserMessageAction(question));
  };

  const hasHint = text.length >= MESSAGE_MAX_CHARS - CHAT_CHARACTER_ALERT;
  const hint = hasHint
    ? `${t('chatInputBar.characterLimit')} ${formatNumber(text.length)}/${formatNumber(MESSAGE_MAX_CHARS)}`
    : '';
  const hintColor =
    text.length >= MESSAGE_MAX_CHARS ? theme.color.danger[600] : theme.color.warning[600];

  return (
    <View style={styles.bar}>
      <TextInput
        isTextArea
        hasAutoExpand
        readOnly={isLimitReached}
        placeholder={t(
          isLimitReached
            ? 'chatInputBar.conversationLimitReached'
            : 'chatInputBar.writeYourMessage',
        )}
        value={text}
        onChangeText={setText}
        hintMessage={hint}
        hintColor={hintColor}
        buttonProps={{
          accessibilityLabel: t('chatInputBar.sendMessage'),
          icon: IconEnum.ARROW_UP,
          isDisabled: isSendDisabled,
          onPress: send,
        }}
        testID="chat-input"
      />
    </View>
  );
}
