import { useTranslation } from 'react-i18next';
import { memo } from 'react';
import { View } from 'react-native';

import { ColorEnum, IconEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';
import { IconButton } from '@/ui/components/IconButton';

import { getStyles } from './styles';

export type ChatBoxProps = {
  text: string;
  hasFailed?: boolean;
  isAnswer?: boolean;
  onResend?: () => void;
};

function ChatBoxView({ text, hasFailed = false, isAnswer = false, onResend }: ChatBoxProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme, { hasFailed, isAnswer });

  return (
    <View style={styles.row}>
      {onResend ? (
        <IconButton
          accessibilityLabel={t('common.resend')}
          iconProps={{ icon: IconEnum.REFRESH, size: SizeEnum.S }}
          color={ColorEnum.NEUTRAL}
          onPress={onResend}
        />
      ) : null}
      {hasFailed ? (
        <Icon icon={IconEnum.X_CIRCLE} size={SizeEnum.L} color={theme.color.danger[500]} />
      ) : null}
      <View style={styles.bubble}>
        <Font selectable selectionColor={styles.selection.color} color={styles.text.color}>
          {text}
        </Font>
      </View>
    </View>
  );
}

// A resend control that changes also redraws the bubble, so an older failed question never keeps
// a control that would ask for the newest question's answer.
const same = (prev: ChatBoxProps, next: ChatBoxProps) =>
  prev.text === next.text &&
  prev.hasFailed === next.hasFailed &&
  prev.isAnswer === next.isAnswer &&
  Boolean(prev.onResend) === Boolean(next.onResend);

export const ChatBox = memo(ChatBoxView, same);
