import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { HorizontalEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import { getStyles } from './styles';

export type ChatDisclaimerProps = {
  style?: StyleProp<ViewStyle>;
  /** For a copy that is there only for the eye: screen readers skip it. */
  isHiddenFromAccessibility?: boolean;
};

/** The warning that AI answers can be inaccurate. */
export function ChatDisclaimer({ style, isHiddenFromAccessibility = false }: ChatDisclaimerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles({ theme });

  return (
    <View
      style={[styles.outer, style]}
      {...(isHiddenFromAccessibility && {
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
        'aria-hidden': true,
      })}
    >
      <View style={styles.box}>
        <Font
          size={SizeEnum.XS}
          color={theme.texture.font.neutral[400]}
          align={HorizontalEnum.CENTER}
        >
          {t('chatDisclaimer.text')}
        </Font>
      </View>
    </View>
  );
}
