import type { ReactNode } from 'react';

import { HorizontalEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components';

import { getStyles } from './styles';

export type FormTitleProps = { children?: ReactNode; size?: SizeEnum };

/** A step's centred semi-bold title, in the scheme's strongest neutral. */
export function FormTitle({ children, size = SizeEnum.XL }: FormTitleProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return (
    <Font
      size={size}
      weight={WeightEnum.SEMI}
      align={HorizontalEnum.CENTER}
      color={styles.title.color}
    >
      {children}
    </Font>
  );
}
