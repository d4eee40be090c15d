import { View } from 'react-native';

import { settings } from '@/core/config/settings';
import { IconEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { IconText } from '@/ui/components/IconText';

import { getStyles } from './styles';

/** The support address at the foot of the code step, as plain text. */
export function Footer() {
  const { theme } = useTheme();
  const styles = getStyles();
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
