/*
 * Centres the logo on its own, whatever alignment the form column gives the rest.
 */
import { StyleSheet } from 'react-native';

import { formColumn } from '@/access/utils/formColumn';
import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    step: formColumn(theme),
    logo: { alignSelf: 'center' },
  });
