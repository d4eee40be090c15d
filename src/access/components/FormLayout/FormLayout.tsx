import { useContext, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { settings } from '@/core/config/settings';
import { IconEnum, SizeEnum } from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';
import { AvoidKeyboard, IconText } from '@/ui/components';

import { LogoHeader } from '../LogoHeader';
import { FORM_LOGO_HEIGHT, getPartStyles, getStyles } from './styles';

export type FormLayoutProps = {
  children?: ReactNode;
  hasSupport?: boolean;
  onBack?: () => void;
};

export function FormHeader({ onBack }: { onBack?: () => void }) {
  const { theme } = useTheme();
  const styles = getPartStyles(theme);
  return <LogoHeader height={FORM_LOGO_HEIGHT} onBack={onBack} style={styles.header} />;
}

/** The support address, as plain text. */
export function FormFooter() {
  const { theme } = useTheme();
  const styles = getPartStyles(theme);
  return (
    <View style={styles.footer}>
      <IconText
        icon={IconEnum.EMAIL}
        text={settings.supportEmail}
        size={SizeEnum.S}
        color={theme.texture.font.neutral[600]}
      />
    </View>
  );
}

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
