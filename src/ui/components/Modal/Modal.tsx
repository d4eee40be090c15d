import { BlurView } from 'expo-blur';
import { useEffect, type ReactNode } from 'react';
import { Pressable, Modal as PlatformModal, ScrollView, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TimingEnum, type IconEnum } from '@/core/constants';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';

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

  const opacity = useSharedValue(0);
  const display = useSharedValue<'none' | 'flex'>('none');
  const duration = theme.timing[TimingEnum.ANIMATION];

  useEffect(() => {
    if (isVisible) display.value = 'flex';
    // Starts from the current opacity, so an interrupted fade turns back where it stands.
    opacity.value = withTiming(
      isVisible ? 1 : 0,
      { duration, easing: Easing.inOut(Easing.ease) },
      (finished) => {
        'worklet';
        if (finished && !isVisible) display.value = 'none';
      },
    );
  }, [isVisible, duration, opacity, display]);

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    display: display.value,
  }));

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
