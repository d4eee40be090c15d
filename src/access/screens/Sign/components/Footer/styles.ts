import { StyleSheet } from 'react-native';

// The frame's gap and bottom inset already space it: no margin of its own.
export const getStyles = () =>
  StyleSheet.create({
    footer: { flexDirection: 'row', justifyContent: 'center' },
  });
