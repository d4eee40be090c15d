import { StatusBar } from 'expo-status-bar';
import { useContext, useState, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';
import type { PictureSource } from '@/ui/images';

import { AvoidKeyboard } from '../AvoidKeyboard';
import { BlockWrapper } from '../BlockWrapper';
import { ImageLayoutBanner } from '../ImageLayoutBanner';
import { BANNER_OVERLAP, getStyles } from './styles';

export type ImageLayoutProps = {
  children?: ReactNode;
  imageOverlay?: ReactNode;
  hasTerms?: boolean;
  imgSrc?: PictureSource;
  hasBlur?: boolean;
};

/** Full-screen picture behind a white bottom sheet that holds the screen's content. */
export function ImageLayout({
  children,
  imageOverlay,
  hasTerms = false,
  imgSrc,
  hasBlur = false,
}: ImageLayoutProps) {
  const { theme } = useTheme();
  const { isPhoneDevice } = useDeviceScreen();
  const insets = useContext(SafeAreaInsetsContext);
  const styles = getStyles(theme, { isPhoneDevice, bottomInset: insets?.bottom ?? 0 });
  const [bannerHeight, setBannerHeight] = useState<number>();

  // The sheet's top edge, measured from the frame's top, since the sheet is the frame's child.
  const handleBannerHeight = ({ nativeEvent }: LayoutChangeEvent) => {
    if (isPhoneDevice) setBannerHeight(nativeEvent.layout.y + BANNER_OVERLAP);
  };

  return (
    <AvoidKeyboard style={styles.frame}>
      <StatusBar style="light" />
      <ImageLayoutBanner
        height={isPhoneDevice ? bannerHeight : undefined}
        hasTerms={hasTerms}
        imgSrc={imgSrc}
        hasBlur={hasBlur}
      />
      <BlockWrapper
        isBottomSheet
        style={styles.sheet}
        onLayout={handleBannerHeight}
        testID="image-layout-sheet"
      >
        {imageOverlay ?? null}
        <ScrollView contentContainerStyle={styles.scroll}>{children}</ScrollView>
      </BlockWrapper>
    </AvoidKeyboard>
  );
}
