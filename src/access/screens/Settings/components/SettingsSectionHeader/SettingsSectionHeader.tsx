/*
 * Draws what stands between groups of rows: a small title, or a separator line when the title is
 * an empty string. Both share the same padded wrapper, so the spacing around a section doesn't
 * depend on which one is shown.
 */
import { View } from 'react-native';

import { SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Separator } from '@/ui/components/Separator';

import { getStyles } from './styles';

export type SettingsSectionHeaderProps = { title: string };

/** A section's title, or a divider line for a section without one. */
export function SettingsSectionHeader({ title }: SettingsSectionHeaderProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return (
    <View style={styles.header}>
      {title ? (
        <Font size={SizeEnum.XS} weight={WeightEnum.MEDIUM} color={theme.texture.font.neutral[600]}>
          {title}
        </Font>
      ) : (
        <Separator />
      )}
    </View>
  );
}
