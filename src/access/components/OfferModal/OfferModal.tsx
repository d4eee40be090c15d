import type { JSONValue } from '@growthbook/growthbook-react';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image as PlatformImage, Linking, View } from 'react-native';

import {
  ColorEnum,
  GrowthbookFeatureEnum,
  HorizontalEnum,
  IconEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
  SizeEnum,
  TimingEnum,
  WeightEnum,
} from '@/core/constants';
import { describeRequestError } from '@/core/api';
import { useFeatureValue } from '@/core/featureFlags';
import type { HostedModalProps } from '@/core/providers/ModalProvider/registry';
import { submitDoctorInteractionAction } from '@/core/store/doctor/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { useLanguage } from '@/core/translations';
import { checkHasInteraction } from '@/core/utils/interactions';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import { Image } from '@/ui/components/Image';
import { LinkButton } from '@/ui/components/LinkButton';
import { Modal } from '@/ui/components/Modal';

import { OFFER_DEFAULT_CONTENT, readOffer } from './offerContent';
import { PlayButton } from './components/PlayButton';
import { getStyles } from './styles';

type MeasuredRatio = { url: string; ratio: number };

/** A remote promotion: picture or video, texts and a call-to-action, all from the `offer` flag. */
export function OfferModal({ isVisible, onClose }: HostedModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { language } = useLanguage();
  const dispatch = useAppDispatch();
  const interactions = useAppSelector((state) => state.doctor.data.interactions);
  // Read as unknown: the flag's value comes from outside and is checked field by field.
  const value: unknown = useFeatureValue<JSONValue>(
    GrowthbookFeatureEnum.OFFER,
    OFFER_DEFAULT_CONTENT as JSONValue,
  );
  const offer = readOffer(value, language);
  const imageUrl = offer.imageUrl ?? '';

  const [isVideoMode, setIsVideoMode] = useState(false);
  const [hasBeenShown, setHasBeenShown] = useState(isVisible);
  const [measured, setMeasured] = useState<MeasuredRatio>();
  // A ratio measured for another picture is never applied to this one.
  const ratio = measured && measured.url === imageUrl ? measured.ratio : undefined;
  const styles = getStyles(theme, { ratio });
  const player = useVideoPlayer(offer.videoUrl || null);
  const resetDelay = theme.timing[TimingEnum.ANIMATION];
  const pendingReset = useRef<(() => void) | null>(null);

  if (isVisible && !hasBeenShown) setHasBeenShown(true);

  useEffect(() => {
    if (!hasBeenShown || !imageUrl) return;
    let isCurrent = true;
    PlatformImage.getSize(imageUrl).then(
      ({ width, height }) => {
        // A zero or missing height would give no usable ratio.
        const measuredRatio = width / height;
        if (!isCurrent || !(width > 0 && height > 0) || !Number.isFinite(measuredRatio)) return;
        setMeasured({ url: imageUrl, ratio: measuredRatio });
      },
      () => {},
    );
    return () => {
      isCurrent = false;
    };
    // The flag's value and the language are in the list: each change measures again.
  }, [hasBeenShown, imageUrl, value, language]);

  useEffect(() => {
    if (isVisible) {
      // Opened again before the reset ran: it runs now, so every opening starts from the picture.
      pendingReset.current?.();
      return;
    }
    player.pause();
    const reset = () => {
      pendingReset.current = null;
      setIsVideoMode(false);
      player.currentTime = 0;
    };
    pendingReset.current = reset;
    // Once the frame has faded out, the next opening shows the picture again.
    const timer = setTimeout(reset, resetDelay);
    // Removed before then (another modal opened): the reset is dropped with it.
    return () => clearTimeout(timer);
  }, [isVisible, player, resetDelay]);

  const record = (status: InteractionStatusEnum) =>
    dispatch(submitDoctorInteractionAction({ type: InteractionTypeEnum.OFFER, status }));

  const handleClose = () => {
    if (
      !checkHasInteraction(interactions, InteractionTypeEnum.OFFER, InteractionStatusEnum.COMPLETED)
    ) {
      record(InteractionStatusEnum.IN_PROGRESS);
    }
    onClose();
  };

  const handleCallToAction = () => {
    if (!offer.redirectionUrl) return;
    record(InteractionStatusEnum.COMPLETED);
    Linking.openURL(offer.redirectionUrl).catch((error: unknown) => {
      console.error(`Could not open the offer address: ${describeRequestError(error)}`);
    });
  };

  const handlePlay = () => {
    setIsVideoMode(true);
    player.play();
  };

  const hasPicture = !!imageUrl && !isVideoMode;
  return (
    <Modal
      isVisible={isVisible}
      hasCloseButton={false}
      hasPadding={false}
      hasCloseOnBlur={!isVideoMode}
      onClose={handleClose}
    >
      {hasPicture ? (
        <View style={styles.pictureBox} testID="offer-picture-box">
          <Image source={{ uri: imageUrl }} accessibilityLabel="offer" style={styles.picture} />
          {offer.isVideoOffer ? <PlayButton onPress={handlePlay} /> : null}
        </View>
      ) : null}
      {isVideoMode ? (
        <VideoView
          player={player}
          style={styles.video}
          fullscreenOptions={{ enable: true }}
          testID="offer-video"
        />
      ) : null}
      {offer.title ? (
        <View style={styles.text}>
          <Font size={SizeEnum.M} weight={WeightEnum.BOLD} align={HorizontalEnum.CENTER}>
            {offer.title}
          </Font>
          {offer.description ? (
            <Font size={SizeEnum.XS} align={HorizontalEnum.CENTER}>
              {offer.description}
            </Font>
          ) : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        <Button
          text={offer.buttonText ?? t('common.continue')}
          icon={IconEnum.ARROW_UP_RIGHT}
          iconPosition={HorizontalEnum.RIGHT}
          size={SizeEnum.L}
          isFullWidth
          style={styles.callToAction}
          onPress={handleCallToAction}
        />
        <LinkButton
          text={t('common.remindMeLater')}
          color={ColorEnum.NEUTRAL}
          size={SizeEnum.S}
          onPress={handleClose}
        />
      </View>
    </Modal>
  );
}
