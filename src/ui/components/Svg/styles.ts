import { StyleSheet } from 'react-native';
import type { Theme } from '@/core/theme';

export type SvgStyleFlags = { height: number; widthFactor: number };

export const getStyles = (_theme: Theme, { height, widthFactor }: SvgStyleFlags) =>
  StyleSheet.create({
    box: { width: height * widthFactor, height },
  });
