import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAuth } from '@/core/auth';
import {
  ColorEnum,
  HorizontalEnum,
  IconEnum,
  SizeEnum,
  VariantEnum,
  WeightEnum,
} from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Button, Font, Modal } from '@/ui/components';

import { getStyles } from './styles';

export type AppleHideEmailModalProps = {
  isVisible: boolean;
  onClose: () => void;
  onContinue?: () => void;
  onDecline?: () => void;
};

/** Warns that an account behind Apple's hidden address cannot be matched with another later. */
export function AppleHideEmailModal({
  isVisible,
  onClose,
  onContinue,
  onDecline,
}: AppleHideEmailModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const { signOut } = useAuth();
  const text = theme.texture.font.neutral[600];

  const onUseOtherMethod = async () => {
    onDecline?.();
    try {
      await signOut();
    } catch {
      // The sheet stays open: the user is still signed in.
      return;
    }
    onClose();
  };

  const onContinuePress = () => {
    onContinue?.();
    onClose();
  };

  // No onClose for the frame: only the two buttons close this sheet.
  return (
    <Modal
      bottomSheet
      isVisible={isVisible}
      icon={IconEnum.ALERT}
      iconColor={theme.color.warning[600]}
      title={t('modal.appleHideEmail.title')}
      hasCloseOnBlur={false}
    >
      <View style={styles.paragraphs}>
        <Font align={HorizontalEnum.CENTER} color={text}>
          {`${t('modal.appleHideEmail.description1')} `}
          <Font weight={WeightEnum.SEMI} color={text}>
            {`${t('modal.appleHideEmail.hideMyEmail')} `}
          </Font>
          {t('modal.appleHideEmail.description2')}
        </Font>
        <Font align={HorizontalEnum.CENTER} color={text}>
          {`${t('modal.appleHideEmail.description3')} `}
          <Font weight={WeightEnum.SEMI} color={text}>
            {`${t('modal.appleHideEmail.description4')} `}
          </Font>
          {t('modal.appleHideEmail.description5')}
        </Font>
      </View>
      <View style={styles.buttons}>
        <Button
          size={SizeEnum.L}
          text={t('modal.appleHideEmail.accessByAnotherMethod')}
          onPress={() => void onUseOtherMethod()}
        />
        <Button
          size={SizeEnum.L}
          variant={VariantEnum.SECONDARY}
          color={ColorEnum.NEUTRAL}
          text={t('modal.appleHideEmail.continue')}
          onPress={onContinuePress}
        />
      </View>
    </Modal>
  );
}
