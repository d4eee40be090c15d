/*
 * Fills the parent's free space, with one stylesheet shared by every call.
 */
import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({ root: { flex: 1 } });

export const getStyles = () => styles;
