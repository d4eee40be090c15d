import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  ColorEnum,
  HorizontalEnum,
  IconEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
  LanguageEnum,
  SizeEnum,
  VariantEnum,
  WeightEnum,
} from '@/core/constants';
import type { HostedModalProps } from '@/core/providers/ModalProvider/registry';
import { submitDoctorInteractionAction } from '@/core/store/doctor/actions';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { useLanguage } from '@/core/translations';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import { IconButton } from '@/ui/components/IconButton';
import { Image } from '@/ui/components/Image';
import { Modal } from '@/ui/components/Modal';
import {
  DiagramAnnouncementEn,
  DiagramAnnouncementEs,
  DiagramAnnouncementPt,
  type PictureSource,
} from '@/ui/images';

import { getStyles } from './styles';

const getPicture = (language: string): PictureSource => {
  if (language === LanguageEnum.SPANISH) return DiagramAnnouncementEs;
  if (language === LanguageEnum.ENGLISH) return DiagramAnnouncementEn;
  return DiagramAnnouncementPt;
};

/** News of a feature; only its own controls close it, each recording how it was answered. */
export function AnnouncementModal({ isVisible, onClose }: HostedModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { language } = useLanguage();
  const styles = getStyles(theme);
  const dispatch = useAppDispatch();

  const answer = (status: InteractionStatusEnum) => {
    dispatch(submitDoctorInteractionAction({ type: InteractionTypeEnum.ANNOUNCEMENT, status }));
    onClose();
  };

  return (
    <Modal isVisible={isVisible} hasCloseButton={false} hasPadding={false}>
      <View>
        <Image
          source={getPicture(language)}
          contentFit="cover"
          style={styles.picture}
          testID="announcement-picture"
        />
        <IconButton
          accessibilityLabel={t('common.close')}
          iconProps={{ icon: IconEnum.CLOSE }}
          color={ColorEnum.BLACK}
          style={styles.close}
          onPress={() => answer(InteractionStatusEnum.COMPLETED)}
        />
      </View>
      <View style={styles.text}>
        <Font
          size={SizeEnum.L}
          weight={WeightEnum.BOLD}
          align={HorizontalEnum.CENTER}
          color={theme.texture.font.neutral[900]}
        >
          {t('modal.announcement.title')}
        </Font>
        <Font
          size={SizeEnum.S}
          align={HorizontalEnum.CENTER}
          color={theme.texture.font.neutral[700]}
        >
          {t('modal.announcement.description')}
        </Font>
      </View>
      <View style={styles.footer}>
        <Button
          text={t('common.seeLater')}
          variant={VariantEnum.SECONDARY}
          color={ColorEnum.NEUTRAL}
          size={SizeEnum.S}
          onPress={() => answer(InteractionStatusEnum.IN_PROGRESS)}
        />
        <Button
          text={t('common.continue')}
          icon={IconEnum.CONTINUE}
          iconPosition={HorizontalEnum.RIGHT}
          size={SizeEnum.S}
          onPress={() => answer(InteractionStatusEnum.COMPLETED)}
        />
      </View>
    </Modal>
  );
}
