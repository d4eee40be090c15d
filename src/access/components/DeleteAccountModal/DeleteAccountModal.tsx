import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { removePictureFiles } from '@/chat/components/PreviewModal';
import { forgetUserOnDevice } from '@/core/auth/forgetUser';
import { useAuth } from '@/core/auth/useAuth';
import { ColorEnum, HorizontalEnum, SizeEnum, VariantEnum, WeightEnum } from '@/core/constants';
import type { HostedModalProps } from '@/core/providers/ModalProvider/registry';
import { deleteDoctorAction } from '@/core/store/doctor/actions';
import { useSingleFlight } from '@/core/services/useSingleFlight';
import { useAppSelector, useDispatchUntilIdle } from '@/core/store/hooks';
import { useTheme } from '@/core/theme';
import { Button } from '@/ui/components/Button';
import { Font } from '@/ui/components/Font';
import { Modal } from '@/ui/components/Modal';
import { TextInput } from '@/ui/components/TextInput';

import { getStyles } from './styles';

/** Deletes the account once the user has typed the phrase of the current language. */
export function DeleteAccountModal({ isVisible, onClose }: HostedModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const styles = getStyles(theme);
  const dispatchUntilIdle = useDispatchUntilIdle();
  const guard = useSingleFlight();
  const { signOut, isLoading: isAuthLoading } = useAuth();
  const isDoctorLoading = useAppSelector((state) => state.doctor.isLoading);
  const profileId = useAppSelector((state) => state.doctor.data.id);
  const [typed, setTyped] = useState('');
  const isBusy = isAuthLoading || isDoctorLoading;
  const phrase = t('modal.deleteAccount.confirmationText');
  const isConfirmed = typed.trim() === phrase;

  // Runs inside the deletion task, so a failing sign-out is reported there with its toast.
  // The sign-out clears the profile: its id is taken before.
  const onDeleteDoctor = async () => {
    const deletedId = profileId;
    await signOut({ revokeGoogleAccess: true });
    await Promise.all([forgetUserOnDevice(deletedId), removePictureFiles()]);
    onClose();
  };

  // One deletion at a time: a second DELETE would be answered "no profile" and undo the
  // success of the first one. Held until the request fails or the clean-up has run.
  const handleAccountDelete = () =>
    guard(async () => {
      let cleaningUp: Promise<void> | undefined;
      await dispatchUntilIdle(
        deleteDoctorAction({
          onSuccess: () => {
            cleaningUp = onDeleteDoctor();
            return cleaningUp;
          },
        }),
        (state) => state.doctor.isLoading,
      );
      await cleaningUp;
    });

  return (
    <Modal bottomSheet title={t('settings.deleteAccount')} isVisible={isVisible} onClose={onClose}>
      <View style={styles.content}>
        <Font align={HorizontalEnum.CENTER}>{t('modal.deleteAccount.description')}</Font>
        <View>
          <Font align={HorizontalEnum.CENTER} weight={WeightEnum.SEMI}>
            {`• ${t('modal.deleteAccount.warn1')}`}
          </Font>
          <Font align={HorizontalEnum.CENTER} weight={WeightEnum.SEMI}>
            {`• ${t('modal.deleteAccount.warn2')}`}
          </Font>
        </View>
        <Font align={HorizontalEnum.CENTER}>
          {`${t('modal.deleteAccount.confirmation1')} `}
          <Font weight={WeightEnum.BOLD}>{`"${phrase}"`}</Font>
          {` ${t('modal.deleteAccount.confirmation2')}`}
        </Font>
        <TextInput placeholder={phrase} value={typed} onChangeText={setTyped} />
        <Button
          text={t('settings.deleteAccount')}
          variant={VariantEnum.PRIMARY}
          color={ColorEnum.DANGER}
          size={SizeEnum.M}
          isDisabled={!isConfirmed}
          isLoading={isBusy}
          onPress={handleAccountDelete}
        />
        <Button
          text={t('common.cancel')}
          variant={VariantEnum.SECONDARY}
          color={ColorEnum.NEUTRAL}
          size={SizeEnum.M}
          isDisabled={isBusy}
          onPress={onClose}
        />
      </View>
    </Modal>
  );
}
