import { SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import { getStyles } from './styles';

export type SectionHeaderProps = { title: string };

export function SectionHeader({ title }: SectionHeaderProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return (
    <Font
      size={SizeEnum.XS}
      weight={WeightEnum.MEDIUM}
      accessibilityRole="header"
      style={styles.title}
    >
      {title}
    </Font>
  );
}
