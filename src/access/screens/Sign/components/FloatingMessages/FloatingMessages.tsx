import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ChatBox } from '@/chat/components/ChatBox';
import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

/** A sample question and answer floating over the picture, just above the sheet. */
export function FloatingMessages() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return (
    <View style={styles.messages} pointerEvents="none">
      <ChatBox text={t('sign.messages.question')} />
      <ChatBox text={t('sign.messages.answer')} isAnswer />
    </View>
  );
}
