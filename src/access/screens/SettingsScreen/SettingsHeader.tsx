import { View } from 'react-native';

import { IconEnum, SizeEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';

import { getHeaderStyles } from './styles';

// Stand-in for the side menu's account photo, which is built elsewhere: same properties.
function ProfileImage({ size = SizeEnum.XL }: { size?: SizeEnum }) {
  const { theme } = useTheme();
  const styles = getHeaderStyles(theme);
  return (
    <View style={styles.photo} testID="profile-image">
      <Icon icon={IconEnum.USER} size={size} color={theme.texture.font.neutral[600]} />
    </View>
  );
}

/** The account's photo, full name and e-mail, above the first section. */
export function SettingsHeader() {
  const { theme } = useTheme();
  const styles = getHeaderStyles(theme);
  const { firstName, lastName, email } = useAppSelector((state) => state.doctor.data);
  return (
    <View style={styles.header}>
      <ProfileImage />
      <View style={styles.texts}>
        <Font
          size={SizeEnum.S}
          color={theme.texture.font.neutral[900]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {`${firstName ?? ''} ${lastName ?? ''}`}
        </Font>
        <Font
          size={SizeEnum.S}
          color={theme.texture.font.neutral[600]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {email}
        </Font>
      </View>
    </View>
  );
}
