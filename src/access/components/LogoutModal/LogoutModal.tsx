import { useTranslation } from 'react-i18next';

import { describeRequestError } from '@/core/api';
import { useAuth } from '@/core/auth/useAuth';
import { ColorEnum } from '@/core/constants';
import type { HostedModalProps } from '@/core/providers/ModalProvider/registry';
import { useSingleFlight } from '@/core/services/useSingleFlight';
import { ConfirmationModal } from '@/ui/components/ConfirmationModal';

/** Asks before the full sign-out; the guards then lead to the sign-in page. */
export function LogoutModal({ isVisible, onClose }: HostedModalProps) {
  const { t } = useTranslation();
  const { signOut } = useAuth();
  const guard = useSingleFlight();

  const handleConfirm = () =>
    guard(async () => {
      // The sheet starts hiding at once; a failed sign-out leaves the user signed in, unreported.
      onClose();
      try {
        await signOut();
      } catch (error) {
        console.log('Sign-out failed:', describeRequestError(error));
      }
    });

  return (
    <ConfirmationModal
      title={t('modal.logout.title')}
      description={t('modal.logout.description')}
      color={ColorEnum.DANGER}
      isVisible={isVisible}
      onConfirm={handleConfirm}
      onClose={onClose}
    />
  );
}
