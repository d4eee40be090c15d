import { useTranslation } from 'react-i18next';
import { Linking, View } from 'react-native';

import { GOOGLE_PLAY_STORE_URL, SizeEnum, VariantEnum } from '@/core/constants';
import type { HostedModalProps } from '@/core/providers/ModalProvider/registry';
import { useTheme } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { Modal } from '@/ui/components/Modal';

import { getStyles } from './styles';

/** Sends the user to the store page when a newer build is required. */
export function UpdateAppModal({ isVisible, onClose }: HostedModalProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const styles = getStyles(theme);

  const handleAppStore = () => {
    // Closes whether or not the store page opens; there is nothing more to tell the user.
    Linking.openURL(GOOGLE_PLAY_STORE_URL).catch(() => undefined);
    onClose();
  };

  return (
    <Modal
      hasLogo
      title={t('modal.updateApp.title')}
      subtitle={t('modal.updateApp.subtitle')}
      hasCloseButton={false}
      hasCloseOnBlur={false}
      isVisible={isVisible}
      onClose={onClose}
    >
      <View style={styles.content}>
        <Button
          text={t('modal.updateApp.update')}
          variant={VariantEnum.PRIMARY}
          size={SizeEnum.M}
          onPress={handleAppStore}
        />
      </View>
    </Modal>
  );
}
