import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import { getStyles } from './styles';
import { isTexValid, texToPicture } from './texToPicture';

export type MathEquationProps = {
  /** The TeX source, delimiters excluded. */
  math: string;
  color?: string;
};

function MathEquationView({ math, color }: MathEquationProps) {
  const { theme } = useTheme();
  const styles = getStyles({ theme, color });
  const formulaColor = styles.math.color as string;

  const picture = useMemo(
    () => (math.trim() && isTexValid(math) ? texToPicture(math, formulaColor) : undefined),
    [math, formulaColor],
  );

  if (!math.trim()) return null;
  if (!picture) {
    // Never fail the answer: what cannot be drawn is shown as its source.
    return (
      <Font selectable selectionColor={theme.color.primary[200]}>
        {math}
      </Font>
    );
  }
  return (
    <SvgXml
      xml={picture.xml}
      width={picture.width}
      height={picture.height}
      color={formulaColor}
      testID="math-equation"
    />
  );
}

export const MathEquation = memo(MathEquationView);
