import { useLocalSearchParams } from 'expo-router';
import { useContext } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import { getStyles } from './styles';

/** An answer as one selectable plain text, to copy any part of it. */
export function TextSelection() {
  const { theme } = useTheme();
  const { text } = useLocalSearchParams<{ text?: string | string[] }>();
  // Read without the hook, which throws where no inset provider is mounted.
  const insets = useContext(SafeAreaInsetsContext);
  const styles = getStyles(theme, { bottom: insets?.bottom ?? 0 });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="text-selection-screen"
    >
      <Font size={SizeEnum.S} selectable selectionColor={theme.color.primary[400]}>
        {Array.isArray(text) ? text.join(',') : (text ?? '')}
      </Font>
    </ScrollView>
  );
}
