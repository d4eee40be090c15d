import { Platform } from 'react-native';

/** The platform's animation driver where it has one; the web runs animations in script. */
export const useNativeDriver = Platform.OS !== 'web';
