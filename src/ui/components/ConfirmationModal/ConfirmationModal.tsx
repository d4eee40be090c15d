import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ColorEnum, HorizontalEnum, SizeEnum, VariantEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';

import { Button } from '../Button';
import { Font } from '../Font';
import { Modal } from '../Modal';
import { getStyles } from './styles';

export type ConfirmationModalProps = {
  title?: string;
  description?: string;
  isVisible?: boolean;
  color?: ColorEnum;
  onConfirm?: () => void;
  onClose?: () => void;
};

/** A bottom sheet that asks to confirm one action; confirming leaves closing to the caller. */
export function ConfirmationModal({
  title,
  description,
  isVisible = false,
  color = ColorEnum.NEUTRAL,
  onConfirm,
  onClose,
}: ConfirmationModalProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme);

  return (
    <Modal bottomSheet title={title} isVisible={isVisible} onClose={onClose}>
      <View style={styles.content}>
        <Font align={HorizontalEnum.CENTER}>{description}</Font>
        <View style={styles.buttons}>
          <Button
            text={t('common.confirm')}
            variant={VariantEnum.PRIMARY}
            color={color}
            size={SizeEnum.M}
            onPress={() => onConfirm?.()}
          />
          <Button
            text={t('common.cancel')}
            variant={VariantEnum.SECONDARY}
            color={ColorEnum.NEUTRAL}
            size={SizeEnum.M}
            onPress={() => onClose?.()}
          />
        </View>
      </View>
    </Modal>
  );
}
