import { useRouter } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  ColorEnum,
  IconEnum,
  RouteEnum,
  SizeEnum,
  VariantEnum,
  WeightEnum,
} from '@/core/constants';
import { useTooltip } from '@/core/services/useTooltip';
import { useTheme } from '@/core/theme';
import { copyToClipboard, removeMarkdown } from '@/core/utils';
import { Button } from '@/ui/components/Button';
import { IconText } from '@/ui/components/IconText';
import { checkShouldHaveReferences } from '@/chat/store/records';
import type { MessageReference } from '@/chat/store/types';

import { LazyMarkdownText } from '../LazyMarkdownText';
import { ReferenceList } from '../ReferenceList';
import { TooltipOptions } from '../TooltipOptions';
import { getStyles } from './styles';

export type AnswerBoxProps = {
  text?: string;
  /** Still arriving: its diagrams wait. */
  isStreamingAnswer?: boolean;
  hasFailed?: boolean;
  /** Stored by the back end: action bar and long-press menu. */
  hasActionBar?: boolean;
  /** Already disliked with a comment. */
  hasFeedback?: boolean;
  references?: MessageReference[];
  isReferencesLoading?: boolean;
  onSendFeedback?: () => void;
  /** Without it there is no regenerate button. */
  onRegenerateAnswer?: () => void;
};

export const LONG_PRESS_DELAY = 500;

function AnswerBoxView({
  text = '',
  isStreamingAnswer = false,
  hasFailed = false,
  hasActionBar = false,
  hasFeedback = false,
  references,
  isReferencesLoading = false,
  onSendFeedback,
  onRegenerateAnswer,
}: AnswerBoxProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const router = useRouter();
  const styles = getStyles(theme);

  const tooltip = useTooltip({
    content: <TooltipOptions onSelectText={selectText} onCopy={copyAll} />,
  });

  function selectText() {
    tooltip.closeTooltip();
    router.push({
      pathname: `/${RouteEnum.TEXT_SELECTION}`,
      params: { text: removeMarkdown(text) },
    });
  }

  function copyAll() {
    tooltip.closeTooltip();
    copyToClipboard(removeMarkdown(text)).then(
      () => Toast.show({ type: 'success', text1: t('toast.responseCopied') }),
      // The failure toast is already shown.
      () => {},
    );
  }

  const openMenu = (event: GestureResponderEvent) => {
    if (!hasActionBar) return;
    tooltip.showTooltip({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
  };

  const hasReferences =
    !hasFailed &&
    checkShouldHaveReferences(text) &&
    ((references?.length ?? 0) > 0 || isReferencesLoading);

  return (
    <View style={styles.column}>
      <Pressable onLongPress={openMenu} delayLongPress={LONG_PRESS_DELAY} testID="answer-text">
        <LazyMarkdownText isReady={!isStreamingAnswer}>{text}</LazyMarkdownText>
      </Pressable>
      {hasReferences ? (
        <View style={styles.references}>
          <IconText
            icon={IconEnum.BOOK_OPEN}
            text={t('common.references')}
            size={SizeEnum.L}
            weight={WeightEnum.SEMI}
          />
          <ReferenceList references={references} isLoading={isReferencesLoading} />
        </View>
      ) : null}
      {hasFailed ? (
        <IconText
          icon={IconEnum.ALERT}
          text={t('message.answerFailure')}
          size={SizeEnum.XS}
          color={theme.color.danger[500]}
        />
      ) : null}
      {hasActionBar ? (
        <View style={styles.actionBar} testID="answer-actions">
          {onRegenerateAnswer ? (
            <Button
              {...ACTION}
              accessibilityLabel={t('common.regenerate')}
              icon={IconEnum.REFRESH}
              onPress={onRegenerateAnswer}
            />
          ) : null}
          <Button
            {...ACTION}
            accessibilityLabel={t('common.dislike')}
            icon={IconEnum.DISLIKE}
            isDisabled={hasFeedback}
            onPress={onSendFeedback}
          />
          <Button
            {...ACTION}
            accessibilityLabel={t('common.copy')}
            icon={IconEnum.COPY}
            onPress={copyAll}
          />
        </View>
      ) : null}
    </View>
  );
}

const ACTION = { variant: VariantEnum.SECONDARY, color: ColorEnum.NEUTRAL, size: SizeEnum.S };

/** One answer: its text, references, failure line and action bar. */
export const AnswerBox = memo(AnswerBoxView);
