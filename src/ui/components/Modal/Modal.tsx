import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  Modal as PlatformModal,
  ScrollView,
  View,
} from 'react-native';

import { TimingEnum, type IconEnum } from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';
import { useNativeDriver } from '@/ui/animationDriver';

import { BlockWrapper } from '../BlockWrapper';
import { ModalHeader } from '../ModalHeader';
import { getStyles } from './styles';

export type ModalProps = {
  children?: ReactNode;
  bottomSheet?: boolean;
  hasLogo?: boolean;
  title?: string;
  icon?: IconEnum;
  iconColor?: string;
  subtitle?: string;
  isVisible?: boolean;
  hasCloseButton?: boolean;
  hasCloseOnBlur?: boolean;
  hasPadding?: boolean;
  maxHeightRatio?: number;
  onClose?: () => void;
};

/** The frame of every modal: a blurred backdrop and a platform window with a sheet or a card. */
export function Modal({
  children,
  bottomSheet = false,
  hasLogo = false,
  title = '',
  icon,
  iconColor = '',
  subtitle = '',
  isVisible = false,
  hasCloseButton = true,
  hasCloseOnBlur = true,
  hasPadding = true,
  maxHeightRatio,
  onClose,
}: ModalProps) {
  const { theme } = useTheme();
  const { height, isPhoneDevice } = useDeviceScreen();
  const styles = getStyles(theme, {
    bottomSheet,
    hasPadding,
    isPhoneDevice,
    screenHeight: height,
    maxHeightRatio,
  });

  // React Native's own animations: the crash screen draws this frame, so it loads with the app.
  const [opacity] = useState(() => new Animated.Value(0));
  const [isLaidOut, setIsLaidOut] = useState(false);
  const duration = theme.timing[TimingEnum.ANIMATION];
  // Laid out as soon as it opens; it leaves the layout only once a fade-out has finished.
  if (isVisible && !isLaidOut) setIsLaidOut(true);

  useEffect(() => {
    // Starts from the current opacity, so an interrupted fade turns back where it stands.
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !isVisible) setIsLaidOut(false);
    });
    return () => fade.stop();
  }, [isVisible, duration, opacity]);

  const backdropStyle = { opacity, display: isLaidOut ? ('flex' as const) : ('none' as const) };

  const hasHeader = !!title || hasLogo || !!icon;
  const handleOutsidePress = () => {
    if (hasCloseOnBlur) onClose?.();
  };

  return (
    <>
      <Animated.View
        style={[styles.backdrop, backdropStyle]}
        pointerEvents="none"
        testID="modal-backdrop"
      >
        <BlurView tint="dark" style={styles.blur} />
        <View style={styles.tint} />
      </Animated.View>
      <PlatformModal
        transparent
        visible={isVisible}
        animationType={bottomSheet ? 'slide' : 'fade'}
        onRequestClose={() => onClose?.()}
      >
        <View style={styles.window}>
          <Pressable
            style={styles.outside}
            onPress={handleOutsidePress}
            testID="modal-outside"
            accessible={false}
          />
          <BlockWrapper isBottomSheet={bottomSheet} style={styles.block} testID="modal-block">
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
              {hasHeader ? (
                <ModalHeader
                  title={title}
                  hasLogo={hasLogo}
                  icon={icon}
                  iconColor={iconColor}
                  subtitle={subtitle}
                  bottomSheet={bottomSheet}
                  onClose={hasCloseButton ? onClose : undefined}
                />
              ) : null}
              {children}
            </ScrollView>
          </BlockWrapper>
        </View>
      </PlatformModal>
    </>
  );
}
