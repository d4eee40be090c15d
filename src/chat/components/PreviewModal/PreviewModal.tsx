import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { BlurView } from 'expo-blur';
import {
  cloneElement,
  isValidElement,
  useMemo,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Modal as PlatformModal,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import type { MermaidImage, MermaidProps } from '@/chat/components/Mermaid';
import {
  ColorEnum,
  HorizontalEnum,
  IconEnum,
  SizeEnum,
  SvgEnum,
  TimingEnum,
  VariantEnum,
} from '@/core/constants';
import { ToastHost } from '@/core/providers/ToastHost';
import { useDeviceScreen } from '@/core/services/useDeviceScreen';
import { useTheme } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { VantiroLogotypo } from '@/ui/components/VantiroLogotypo';
import { drawings } from '@/ui/drawings';

import { capturePicture } from './capture';
import { usePreviewGestures, usePreviewTransform, type PreviewTransform } from './gestures';
import { savePicture, usePhotoLibraryPermission } from './photoLibrary';
import type { PictureLayout, PictureResult } from './picture';
import { getFooterMetrics, getStyles } from './styles';

export type PreviewModalProps = {
  /** The diagram element to draw anew in the card. */
  content?: ReactElement<MermaidProps>;
  isVisible?: boolean;
  onClose?: () => void;
};

// `image` null: the page could not make the picture, so the view as drawn is captured instead.
type Picture = { text: string; image: MermaidImage | null };

const isUsableImage = (image: MermaidImage) =>
  Number.isFinite(image.width) &&
  Number.isFinite(image.height) &&
  image.width > 0 &&
  image.height > 0;

type PreviewCardProps = {
  transform: PreviewTransform;
  duration: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

// Mounted with the window, so its drawn transform starts from the values as they stand.
function PreviewCard({ transform, duration, style, children }: PreviewCardProps) {
  const { gesture, cardStyle } = usePreviewGestures(transform, duration);
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[style, cardStyle]} testID="preview-card">
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** The diagram full screen on a card that moves and zooms, turned into a picture on request. */
export default function PreviewModal({ content, isVisible = false, onClose }: PreviewModalProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { isPhoneDevice, isPortrait } = useDeviceScreen();
  const styles = getStyles({ theme, isPhone: isPhoneDevice, isPortrait });
  const duration = theme.timing[TimingEnum.ANIMATION];
  const { transform, reset } = usePreviewTransform();
  const [permission, requestPermission] = usePhotoLibraryPermission();

  const pictureRef = useRef<View>(null);
  const [isBusy, setIsBusy] = useState(false);
  // Two presses within one frame would both see the old state.
  const busyRef = useRef(false);
  // A picture belongs to its diagram text: another diagram waits for its own.
  const [picture, setPicture] = useState<Picture>();
  const text = isValidElement(content) ? content.props.content : undefined;
  const image = text !== undefined && picture?.text === text ? picture.image : undefined;
  const hasNoPicture = image === null;

  useEffect(() => {
    if (isVisible) {
      // Opened again before the reset ran (perhaps on another diagram): it starts centred anyway.
      reset();
      return;
    }
    const timer = setTimeout(reset, duration);
    return () => clearTimeout(timer);
  }, [isVisible, duration, reset]);

  // Cloned once per element, so the diagram sees one stable callback.
  const liveDiagram = useMemo(
    () =>
      isValidElement(content)
        ? cloneElement(content, {
            onImage: (next: MermaidImage | null) => {
              if (next === null || isUsableImage(next)) {
                setPicture({ text: content.props.content, image: next });
              }
            },
          })
        : null,
    [content],
  );

  const showError = (key: string) => Toast.show({ type: 'error', text1: t(key) });

  const capture = (result: PictureResult) => {
    if (image === undefined) return Promise.resolve(undefined);
    const { widthFactor } = drawings[SvgEnum.LOGOTYPO];
    const metrics = getFooterMetrics(theme);
    const layout: PictureLayout = {
      image: image ?? undefined,
      footer: { ...metrics, logoWidth: metrics.logoHeight * widthFactor },
    };
    return capturePicture(pictureRef, layout, result);
  };

  const run = async (action: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setIsBusy(true);
    try {
      await action();
    } catch {
      showError('toast.somethingFailed');
    } finally {
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  const copy = () =>
    run(async () => {
      const base64 = await capture('base64');
      if (base64) await Clipboard.setImageAsync(base64);
      else showError('toast.somethingFailed');
    });

  const share = () =>
    run(async () => {
      const uri = await capture('tmpfile');
      const isAvailable = await Sharing.isAvailableAsync();
      if (uri && isAvailable) await Sharing.shareAsync(uri, { mimeType: 'image/png' });
      else showError('toast.somethingFailed');
    });

  const save = () =>
    run(async () => {
      const isGranted = permission?.granted || (await requestPermission()).granted;
      if (!isGranted) {
        showError('toast.permissionDenied');
        return;
      }
      const uri = await capture('tmpfile');
      if (!uri) {
        showError('toast.somethingFailed');
        return;
      }
      await savePicture(uri);
      Toast.show({ type: 'success', text1: t('toast.successfullyDownloaded') });
    });

  const renderDiagram = () => {
    if (image) {
      return (
        <Image
          source={{ uri: image.uri }}
          style={[styles.diagram, { aspectRatio: image.width / image.height }]}
          resizeMode="contain"
        />
      );
    }
    return liveDiagram;
  };

  // Nothing to capture until the diagram's page has handed back its picture, or said it has none.
  const isActionDisabled = isBusy || (!image && !hasNoPicture);

  return (
    <PlatformModal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={() => onClose?.()}
    >
      <GestureHandlerRootView style={styles.window}>
        <View style={styles.background}>
          <BlurView tint="dark" style={styles.blur} />
          <View style={styles.tint} />
          <Pressable
            style={styles.outside}
            onPress={() => onClose?.()}
            accessible={false}
            testID="preview-outside"
          />
        </View>
        <PreviewCard transform={transform} duration={duration} style={styles.card}>
          <View ref={pictureRef} collapsable={false} style={styles.picture} pointerEvents="none">
            {renderDiagram()}
            <View style={styles.footer}>
              <VantiroLogotypo
                logotypo={SvgEnum.LOGOTYPO}
                hasDarkMode={false}
                height={theme.font.lineHeight[SizeEnum.XS]}
              />
            </View>
          </View>
        </PreviewCard>
        <Button
          accessibilityLabel={t('common.close')}
          icon={IconEnum.CLOSE}
          variant={VariantEnum.PRIMARY}
          color={ColorEnum.WHITE}
          size={SizeEnum.S}
          style={styles.close}
          onPress={() => onClose?.()}
        />
        <View style={styles.menu}>
          <Button
            accessibilityLabel={t('common.copy')}
            icon={IconEnum.COPY}
            color={ColorEnum.WHITE}
            size={SizeEnum.S}
            isDisabled={isActionDisabled}
            onPress={copy}
          />
          <Button
            accessibilityLabel={t('common.download')}
            icon={IconEnum.DOWNLOAD}
            color={ColorEnum.WHITE}
            size={SizeEnum.S}
            isDisabled={isActionDisabled}
            onPress={save}
          />
          <Button
            text={t('common.share')}
            icon={IconEnum.SHARE}
            iconPosition={HorizontalEnum.RIGHT}
            color={ColorEnum.WHITE}
            size={SizeEnum.S}
            isDisabled={isActionDisabled}
            onPress={share}
          />
        </View>
        <ToastHost />
      </GestureHandlerRootView>
    </PlatformModal>
  );
}
