/*
 * Holds the logotype height for forms and a top margin from the theme.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const FORM_LOGO_HEIGHT = 30;

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    header: { marginTop: theme.spacing[300] },
  });
