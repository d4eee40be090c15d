import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorEnum, IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Font } from '../Font';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { LinkButton, type LinkButtonProps } from '../LinkButton';
import { getStyles } from './styles';

export type NotificationBannerProps = {
  title?: string;
  description?: string;
  icon?: IconEnum;
  color?: ColorEnum;
  link?: LinkButtonProps;
  style?: StyleProp<ViewStyle>;
  onClose?: () => void;
};

export function NotificationBanner({
  title,
  description = '',
  icon,
  color = ColorEnum.NEUTRAL,
  link,
  style,
  onClose,
}: NotificationBannerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme, { color, isClosable: !!onClose });
  const headingColor = theme.texture.font.neutral[700];

  return (
    <View style={[styles.card, style]}>
      <View style={styles.textBlock}>
        <View style={styles.heading}>
          <Font
            size={SizeEnum.S}
            weight={WeightEnum.SEMI}
            color={headingColor}
            style={styles.title}
          >
            {title}
          </Font>
          {icon ? <Icon icon={icon} size={SizeEnum.S} color={headingColor} /> : null}
        </View>
        {description ? (
          <Font size={SizeEnum.S} color={theme.texture.font.neutral[600]}>
            {description}
          </Font>
        ) : null}
      </View>
      {link ? (
        <View style={styles.linkRow}>
          <LinkButton {...link} size={SizeEnum.S} />
        </View>
      ) : null}
      {onClose ? (
        <IconButton
          accessibilityLabel={t('common.close')}
          iconProps={{ icon: IconEnum.CLOSE, size: SizeEnum.S }}
          color={ColorEnum.NEUTRAL}
          style={styles.close}
          onPress={onClose}
        />
      ) : null}
    </View>
  );
}
