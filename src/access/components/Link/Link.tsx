import { Linking } from 'react-native';

import { SizeEnum, type WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components';

import { getStyles } from './styles';

export type LinkProps = {
  children?: string;
  to: string;
  weight?: WeightEnum;
  size?: SizeEnum;
};

/** Underlined text that opens a page outside the app. */
export function Link({ children, to, weight, size = SizeEnum.M }: LinkProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  // The system's opener; a page that cannot open is not worth a message.
  const open = () => {
    Linking.openURL(to).catch(() => undefined);
  };
  return (
    <Font
      accessibilityRole="link"
      size={size}
      weight={weight}
      color={styles.link.color}
      style={styles.link}
      onPress={open}
    >
      {children}
    </Font>
  );
}
