import { View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Loader } from '@/ui/components/Loader';

import { AnswerBox } from '../AnswerBox';
import { getStyles } from './styles';

/**
 * The end of the message list: the answer that streams and the loader while one is awaited.
 * It reads the partial answer itself, so each growth redraws only this part of the list.
 */
export function ChatMessagesFooter() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const isStreamingAnswer = useAppSelector((state) => state.chat.isStreamingAnswer);
  const streamingMessage = useAppSelector((state) => state.chat.streamingMessage);
  const isLoading = useAppSelector((state) => state.chat.isLoading);

  if (!isStreamingAnswer && !isLoading) return null;
  return (
    <View style={styles.footer}>
      {isStreamingAnswer ? <AnswerBox isStreamingAnswer text={streamingMessage} /> : null}
      {isLoading ? (
        <View style={styles.loader} testID="answer-loader">
          <Loader color={theme.texture.font.neutral[400]} />
        </View>
      ) : null}
    </View>
  );
}
