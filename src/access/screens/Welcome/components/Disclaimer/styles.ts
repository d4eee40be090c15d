import { StyleSheet } from 'react-native';

import { formColumn } from '@/access/utils/formColumn';
import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    step: formColumn(theme),
    // Over the title, at the step's top left corner.
    back: { position: 'absolute', top: 0, left: 0, zIndex: theme.overlay.basic },
  });
