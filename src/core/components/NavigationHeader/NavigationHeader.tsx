import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font, IconButton } from '@/ui/components';

import { getStyles } from './styles';

export type NavigationHeaderProps = { title?: string; onBack?: () => void };

/** The stack's header: back button and, when there is one, the screen's title. */
export function NavigationHeader({ title = '', onBack }: NavigationHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const styles = getStyles(theme, { topInset: top });

  return (
    <View style={styles.header} testID="navigation-header">
      <IconButton
        accessibilityLabel={t('common.back')}
        iconProps={{ icon: IconEnum.BACK }}
        onPress={onBack}
      />
      {title !== '' && (
        <Font size={SizeEnum.L} weight={WeightEnum.SEMI}>
          {title}
        </Font>
      )}
    </View>
  );
}
