/*
 * Reads the signed-in account from the `doctor` slice of the store and lays its name and e-mail
 * beside the photo. Both texts are held to one line and cut at the tail, so a long name can't make
 * the header taller.
 */
import { View } from 'react-native';

import { ProfileImage } from '@/chat/components/ProfileImage';
import { SizeEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import { getStyles } from './styles';

/** The account's photo, full name and e-mail, above the first section. */
export function SettingsHeader() {
  const { theme } = useTheme();
  const styles = getStyles(theme);
  // `data` itself must be an object, but its names may be null or undefined: each then becomes an
  // empty string instead of the word "null" or "undefined".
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
