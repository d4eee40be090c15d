/*
 * Layers an entry screen's backdrop: the picture first, then either a blur with a tint or a dark
 * gradient, and the header with the page links on top. Later siblings draw over earlier ones, so
 * this order keeps the links readable. The height comes from the parent, which may leave it out,
 * and the top inset goes into the styles along with it.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColorEnum, SizeEnum, TranslucentEnum, WebFlowPageEnum } from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';
import type { PictureSource } from '@/ui/images';

import { Font } from '../Font';
import { Image } from '../Image';
import { LinkButton } from '../LinkButton';
import { openWebPage } from '../ImageLayout/openWebPage';
import { TRANSPARENT, getStyles } from './styles';

export type ImageLayoutBannerProps = {
  height?: number;
  hasTerms?: boolean;
  /**
   * Without a picture the blur or gradient and the header are still drawn.
   */
  imgSrc?: PictureSource;
  hasBlur?: boolean;
};

/** The picture behind an entry screen, darkened at the top or blurred, with the page links. */
export function ImageLayoutBanner({
  height,
  hasTerms = false,
  imgSrc,
  hasBlur = false,
}: ImageLayoutBannerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { isPhoneDevice } = useDeviceScreen();
  // Read from the context, so a missing provider gives a top inset of 0 instead of an error.
  const insets = useContext(SafeAreaInsetsContext);
  const styles = getStyles(theme, { height, topInset: insets?.top ?? 0 });
  const dark = theme.translucent[TranslucentEnum.DARK];
  // Links are smaller on phones, XS against L elsewhere.
  const linkSize = isPhoneDevice ? SizeEnum.XS : SizeEnum.L;

  // The gradient's stops are spread evenly, so listing `dark` twice holds it over the first half
  // and fades it out over the second. The link handlers don't wait for `openWebPage`, which
  // catches its own failures and shows a toast.
  return (
    <View style={styles.banner} testID="image-layout-banner">
      {imgSrc ? (
        <Image source={imgSrc} contentFit="cover" style={styles.picture} testID="banner-picture" />
      ) : null}
      {hasBlur ? (
        <>
          <BlurView tint="light" style={styles.blur} />
          <View style={styles.blurTint} />
        </>
      ) : (
        <LinearGradient colors={[dark, dark, TRANSPARENT]} style={styles.gradient} />
      )}
      <View style={styles.header}>
        {hasTerms ? (
          <View style={styles.links}>
            <LinkButton
              text={t('common.terms')}
              hasUnderline
              color={ColorEnum.WHITE}
              size={linkSize}
              onPress={() => openWebPage(WebFlowPageEnum.USE_TERMS)}
            />
            <Font color={theme.color.white}>•</Font>
            <LinkButton
              text={t('common.privacy')}
              hasUnderline
              color={ColorEnum.WHITE}
              size={linkSize}
              onPress={() => openWebPage(WebFlowPageEnum.PRIVACY_POLICIES)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
