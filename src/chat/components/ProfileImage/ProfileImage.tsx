import { useState } from 'react';
import { View } from 'react-native';

import { IconEnum, SizeEnum } from '@/core/constants';
import { useAuth } from '@/core/auth/useAuth';
import { useTheme } from '@/core/theme';
import { Icon } from '@/ui/components/Icon';
import { Image } from '@/ui/components/Image';

import { getStyles } from './styles';

export const PROFILE_IMAGE_SIZES: Record<SizeEnum, number> = {
  [SizeEnum.XXL]: 48,
  [SizeEnum.XL]: 44,
  [SizeEnum.L]: 40,
  [SizeEnum.M]: 36,
  [SizeEnum.S]: 32,
  [SizeEnum.XS]: 28,
  [SizeEnum.XXS]: 24,
};

export type ProfileImageProps = { size?: SizeEnum };

/** The signed-in user's photo in a circle; the user icon without one or when it fails. */
export function ProfileImage({ size = SizeEnum.M }: ProfileImageProps) {
  const { theme } = useTheme();
  const { user } = useAuth();
  // Kept with the address it failed for, so another user's photo gets its own try.
  const [failedURL, setFailedURL] = useState<string>();
  const styles = getStyles({ theme, size: PROFILE_IMAGE_SIZES[size] });
  const photoURL = user?.photoURL ?? '';
  const hasFailed = failedURL === photoURL;

  return (
    <View style={styles.frame} testID="profile-image">
      {photoURL && !hasFailed ? (
        <Image
          source={{ uri: photoURL }}
          style={styles.photo}
          contentFit="cover"
          onError={() => setFailedURL(photoURL)}
        />
      ) : (
        <Icon icon={IconEnum.USER} size={size} color={theme.color.primary[500]} />
      )}
    </View>
  );
}
