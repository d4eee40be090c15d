import { View } from 'react-native';

import { HorizontalEnum, IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Button, type ButtonProps } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';

import { getStyles } from './styles';

export type EmptyStateProps = {
  icon?: IconEnum;
  title: string;
  message?: string;
  buttonProps?: ButtonProps;
};

/** The centred panel of an empty list. */
export function EmptyState({
  icon = IconEnum.SEARCH,
  title,
  message,
  buttonProps,
}: EmptyStateProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);

  return (
    <View style={styles.panel}>
      <View style={styles.iconCircle}>
        <Icon icon={icon} size={SizeEnum.M} color={theme.texture.font.neutral[500]} />
      </View>
      <View style={styles.texts}>
        <Font size={SizeEnum.M} weight={WeightEnum.SEMI} style={styles.title}>
          {title}
        </Font>
        {message ? (
          <Font size={SizeEnum.S} align={HorizontalEnum.CENTER} style={styles.message}>
            {message}
          </Font>
        ) : null}
      </View>
      {buttonProps ? <Button {...buttonProps} size={SizeEnum.S} /> : null}
    </View>
  );
}
