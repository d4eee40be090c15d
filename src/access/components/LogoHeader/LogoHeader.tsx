/*
 * Renders the logotype at the height its caller gives, and beside it a labelled back button if
 * there is a handler to call.
 */
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorEnum, IconEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { IconButton, VantiroLogotypo } from '@/ui/components';

import { getStyles } from './styles';

export type LogoHeaderProps = {
  /** Height of the logotype. */
  height: number;
  /**
   * Its presence alone decides whether the button is drawn; without it nothing is rendered in its
   * place.
   */
  onBack?: () => void;
  /**
   * Comes after the header's own style in the array, so the caller's value wins where both set the
   * same property.
   */
  style?: StyleProp<ViewStyle>;
};

/** The logotype centred across the width, with a back chevron at the top left when asked. */
export function LogoHeader({ height, onBack, style }: LogoHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme);
  return (
    <View style={[styles.header, style]}>
      <VantiroLogotypo height={height} />
      {onBack ? (
        <IconButton
          accessibilityLabel={t('common.back')}
          iconProps={{ icon: IconEnum.CHEVRON_LEFT, size: SizeEnum.M }}
          color={ColorEnum.NEUTRAL}
          style={styles.back}
          onPress={onBack}
        />
      ) : null}
    </View>
  );
}
