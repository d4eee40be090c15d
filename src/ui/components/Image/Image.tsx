import { Image as PlatformImage, type ImageProps as PlatformImageProps } from 'expo-image';

import { useTheme } from '@/core/theme';

import { getStyles } from './styles';

export type ImageProps = PlatformImageProps;

/** The platform image view on a neutral placeholder colour. */
export function Image({ style, ...props }: ImageProps) {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  return <PlatformImage {...props} style={[styles.image, style]} />;
}
