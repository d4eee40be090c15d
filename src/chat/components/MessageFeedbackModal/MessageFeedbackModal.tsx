import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { cutToLength } from '@/core/utils/text';
import { Button } from '@/ui/components/Button';
import { Modal } from '@/ui/components/Modal';
import { TextInput } from '@/ui/components/TextInput';

import { getStyles } from './styles';

export const FEEDBACK_COMMENT_MAX_CHARS = 255;
const COMMENT_LINES = 3;

export type MessageFeedbackModalProps = {
  isVisible: boolean;
  isLoading?: boolean;
  /** Given the comment exactly as typed. */
  onSend?: (comment: string) => void;
  onClose: () => void;
};

/** Collects what was wrong with an answer; the message list sends it and closes the modal. */
export function MessageFeedbackModal({
  isVisible,
  isLoading = false,
  onSend,
  onClose,
}: MessageFeedbackModalProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme);
  const [comment, setComment] = useState('');

  // Each opening starts with an empty field.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setComment('');
  }

  return (
    <Modal
      bottomSheet
      hasLogo
      title={t('modal.messageFeedback.title')}
      subtitle={t('modal.messageFeedback.subtitle')}
      isVisible={isVisible}
      onClose={onClose}
    >
      <View style={styles.content}>
        <TextInput
          isTextArea
          hasFixedHeight
          numberOfLines={COMMENT_LINES}
          maxLength={FEEDBACK_COMMENT_MAX_CHARS}
          placeholder={t('modal.messageFeedback.tellMore')}
          value={comment}
          // A paste past the limit keeps its beginning, whatever the platform lets through.
          onChangeText={(text) => setComment(cutToLength(text, FEEDBACK_COMMENT_MAX_CHARS))}
        />
        <Button
          text={t('common.send')}
          size={SizeEnum.L}
          isLoading={isLoading}
          isDisabled={!comment}
          onPress={() => onSend?.(comment)}
        />
      </View>
    </Modal>
  );
}
