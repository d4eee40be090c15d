import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

const LOGO_BOX = 80;

export const getStyles = ({ theme }: { theme: Theme }) =>
  StyleSheet.create({
    column: {
      flex: 1,
      width: '100%',
      maxWidth: theme.dimensions.chat,
      alignSelf: 'center',
      alignItems: 'center',
    },
    content: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      gap: theme.spacing[250],
      paddingHorizontal: theme.spacing[400],
      paddingVertical: theme.spacing[200],
      backgroundColor: theme.texture.background.white,
    },
    logo: {
      width: LOGO_BOX,
      height: LOGO_BOX,
      borderRadius: LOGO_BOX / 2,
      borderWidth: 1,
      borderColor: theme.texture.background.neutral[300],
      alignItems: 'center',
      justifyContent: 'center',
    },
    greeting: { marginBottom: theme.spacing[50] },
    balance: { opacity: 0 },
  });
