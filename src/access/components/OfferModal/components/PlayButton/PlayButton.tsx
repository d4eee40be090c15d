/*
 * Draws a blurred, tinted control with a play icon in the centre of a dark layer that fills its
 * parent. The layer has no press handler: `onPress` fires only from the control, so the parent's
 * box decides what is covered, not what can be pressed.
 */
import { useTranslation } from 'react-i18next';
import { BlurView } from 'expo-blur';
import { Pressable, View } from 'react-native';

import { IconEnum, SizeEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Icon } from '@/ui/components/Icon';

import { getStyles } from './styles';

export type PlayButtonProps = { onPress: () => void };

/** A round play control over the whole picture, on a darkened layer. */
export function PlayButton({ onPress }: PlayButtonProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme);
  // Children paint in order, so the icon has to stay last to show above the blur and the tint.
  return (
    <View style={styles.layer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.play')}
        onPress={onPress}
        style={styles.control}
      >
        <BlurView tint="dark" style={styles.fill} />
        <View style={[styles.fill, styles.tint]} />
        <Icon icon={IconEnum.PLAY} size={SizeEnum.M} color={theme.color.white} />
      </Pressable>
    </View>
  );
}
