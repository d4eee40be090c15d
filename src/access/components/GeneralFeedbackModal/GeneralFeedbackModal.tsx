import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { FEEDBACK_COMMENT_MAX_CHARS, type GeneralFeedback } from '@/core/api/contract';
import { useAPI } from '@/core/api/useAPI';
import { APIRouteEnum, RatingOptionEnum, SizeEnum } from '@/core/constants';
import { FAIL_MESSAGE } from '@/core/messages';
import type { HostedModalProps } from '@/core/providers/ModalProvider/registry';
import { useSingleFlight } from '@/core/services/useSingleFlight';
import { useTheme } from '@/core/theme';
import { i18n } from '@/core/translations';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import { Modal } from '@/ui/components/Modal';
import { TextInput } from '@/ui/components/TextInput';

import { getStyles } from './styles';

// The emoji stay the same in every language; the labels follow it.
const RATINGS: { value: RatingOptionEnum; emoji: string; label: string }[] = [
  { value: RatingOptionEnum.BAD, emoji: '😕', label: 'common.bad' },
  { value: RatingOptionEnum.NEUTRAL, emoji: '😐', label: 'common.neutral' },
  { value: RatingOptionEnum.GOOD, emoji: '🙂', label: 'common.good' },
  { value: RatingOptionEnum.EXCELLENT, emoji: '😄', label: 'common.excellent' },
];

/** How the app is going: a rating and an optional comment, sent to the back end. */
export function GeneralFeedbackModal({ isVisible, onClose }: HostedModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const [rating, setRating] = useState<RatingOptionEnum>();
  const [comment, setComment] = useState('');
  const { isLoading, callAPI } = useAPI({
    path: APIRouteEnum.GENERAL_FEEBACK,
    method: 'post',
  });
  const guard = useSingleFlight();

  const onSend = () => {
    if (!rating) return;
    // Held until the reply: the sheet closes at once, but a second press may land first.
    guard(() => {
      const body: GeneralFeedback = { rating, comment };
      const sending = callAPI({ data: body }).then(
        () => {
          Toast.show({ type: 'success', text1: i18n.t('message.registerFeedbackSuccess') });
          // A comment typed after reopening the sheet is a new one, not the one sent.
          setComment((current) => (current === body.comment ? '' : current));
        },
        () => {
          // The request hook has logged it already, in its safe form.
          Toast.show({ type: 'error', text1: FAIL_MESSAGE });
        },
      );
      setRating(undefined);
      onClose();
      return sending;
    });
  };

  return (
    <Modal
      bottomSheet
      hasLogo
      title={t('modal.feedback.title')}
      subtitle={t('modal.feedback.subtitle')}
      isVisible={isVisible}
      onClose={onClose}
    >
      <View style={styles.content}>
        <View style={styles.ratings}>
          {RATINGS.map(({ value, emoji, label }) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: rating === value }}
              onPress={() => setRating(value)}
              style={[styles.rating, rating !== value && styles.unchosen]}
            >
              <Font style={styles.emoji}>{emoji}</Font>
              <Font>{t(label)}</Font>
            </Pressable>
          ))}
        </View>
        <TextInput
          isTextArea
          hasFixedHeight
          numberOfLines={3}
          maxLength={FEEDBACK_COMMENT_MAX_CHARS}
          placeholder={t('modal.feedback.placeholder')}
          value={comment}
          onChangeText={setComment}
        />
        <Button
          text={t('common.send')}
          size={SizeEnum.L}
          isDisabled={!rating}
          isLoading={isLoading}
          onPress={onSend}
        />
      </View>
    </Modal>
  );
}
