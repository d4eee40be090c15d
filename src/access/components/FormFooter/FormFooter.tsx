/*
 * Draws one row with an e-mail icon and the address from the app settings, small and in a neutral
 * font colour of the theme. It takes no props and handles no press.
 */
import { View } from 'react-native';

import { settings } from '@/core/config/settings';
import { IconEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { IconText } from '@/ui/components';

import { getStyles } from './styles';

/** The support address, as plain text. */
export function FormFooter() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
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
