import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const getStyles = (theme: Theme) =>
  StyleSheet.create({
    step: {
      width: '100%',
      maxWidth: theme.dimensions.form,
      alignSelf: 'center',
      gap: theme.spacing[300],
    },
    // Over the title, at the step's top left corner.
    back: { position: 'absolute', top: 0, left: 0, zIndex: theme.overlay.basic },
  });
