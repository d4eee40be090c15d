import { createContext, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { HorizontalEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

export type FontProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  size?: SizeEnum;
  weight?: WeightEnum;
  align?: HorizontalEnum;
  color?: string;
  style?: StyleProp<TextStyle>;
};

const NestedFontContext = createContext(false);

export function Font({ children, size, weight, align, color, style, ...textProps }: FontProps) {
  const { theme } = useTheme();
  const isNested = useContext(NestedFontContext);
  const styles = getStyles(theme, {
    size,
    weight,
    align,
    color,
    isNested,
    isTail: textProps.ellipsizeMode === 'tail',
  });

  const text = (
    <Text {...textProps} style={[styles.text, style]}>
      {children}
    </Text>
  );
  return isNested ? text : <NestedFontContext.Provider value>{text}</NestedFontContext.Provider>;
}
