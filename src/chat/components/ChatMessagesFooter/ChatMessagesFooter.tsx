import { View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Loader } from '@/ui/components/Loader';

import { getStyles } from './styles';

/** The end of the message list: the loader while an answer is awaited. */
export function ChatMessagesFooter() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const isLoading = useAppSelector((state) => state.chat.isLoading);

  if (!isLoading) return null;
  return (
    <View style={styles.footer}>
      <View style={styles.loader} testID="answer-loader">
        <Loader color={theme.texture.font.neutral[400]} />
      </View>
    </View>
  );
}
