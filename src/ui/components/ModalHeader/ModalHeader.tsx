import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  ColorEnum,
  HorizontalEnum,
  IconEnum,
  SizeEnum,
  SvgEnum,
  WeightEnum,
} from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Font } from '../Font';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { Svg } from '../Svg';
import { getStyles } from './styles';

export type ModalHeaderProps = {
  title?: string;
  hasLogo?: boolean;
  icon?: IconEnum;
  iconColor?: string;
  subtitle?: string;
  bottomSheet?: boolean;
  onClose?: () => void;
};

export function ModalHeader({
  title = '',
  hasLogo = false,
  icon,
  iconColor = '',
  subtitle = '',
  bottomSheet = false,
  onClose,
}: ModalHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme, { iconColor });

  return (
    <View style={styles.header}>
      {icon ? (
        <View style={styles.iconBox} testID="modal-header-icon">
          <Icon icon={icon} size={SizeEnum.M} color={iconColor} />
        </View>
      ) : hasLogo ? (
        <Svg svg={SvgEnum.LOGO} style={styles.logo} />
      ) : null}
      {title ? (
        <View style={styles.titleBlock}>
          <Font
            size={SizeEnum.L}
            weight={WeightEnum.SEMI}
            align={HorizontalEnum.CENTER}
            style={styles.title}
          >
            {title}
          </Font>
          {subtitle ? (
            <Font size={SizeEnum.S} align={HorizontalEnum.CENTER}>
              {subtitle}
            </Font>
          ) : null}
        </View>
      ) : null}
      {onClose ? (
        <IconButton
          accessibilityLabel={t(bottomSheet ? 'common.back' : 'common.close')}
          iconProps={{
            icon: bottomSheet ? IconEnum.CHEVRON_LEFT : IconEnum.CLOSE,
            size: SizeEnum.S,
          }}
          color={ColorEnum.NEUTRAL}
          style={styles.close}
          onPress={onClose}
        />
      ) : null}
    </View>
  );
}
