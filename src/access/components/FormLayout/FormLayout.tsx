import { useContext, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';
import { AvoidKeyboard } from '@/ui/components';

import { FormFooter } from '../FormFooter';
import { FormHeader } from '../FormHeader';
import { getStyles } from './styles';

export type FormLayoutProps = {
  children?: ReactNode;
  hasSupport?: boolean;
  onBack?: () => void;
};

/** Frame of the access forms: logotype on top, the form centred, the support address below. */
export function FormLayout({ children, hasSupport = false, onBack }: FormLayoutProps) {
  const { theme } = useTheme();
  const { height } = useDeviceScreen();
  // Read without the hook, which throws where no inset provider is mounted.
  const insets = useContext(SafeAreaInsetsContext);
  const styles = getStyles(theme, {
    minHeight: height,
    topInset: insets?.top ?? 0,
    bottomInset: insets?.bottom ?? 0,
  });

  return (
    <AvoidKeyboard style={styles.frame}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <FormHeader onBack={onBack} />
        <View style={styles.content}>{children}</View>
        {hasSupport ? <FormFooter /> : null}
      </ScrollView>
    </AvoidKeyboard>
  );
}
