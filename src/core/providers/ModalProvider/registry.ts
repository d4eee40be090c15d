import type { ComponentType } from 'react';

import { AnnouncementModal } from '@/access/components/AnnouncementModal';
import { DeleteAccountModal } from '@/access/components/DeleteAccountModal';
import { GeneralFeedbackModal } from '@/access/components/GeneralFeedbackModal';
import { OfferModal } from '@/access/components/OfferModal';
import { PreviewModal } from '@/chat/components/PreviewModal';
import { ModalEnum } from '@/core/constants';
import { SelectionModal } from '@/ui/components/SelectionModal';

/** What every registered modal receives from the host, besides its opener's properties. */
export type HostedModalProps = { isVisible: boolean; onClose: () => void };

// Every name is listed; the ones whose modal is not built yet show nothing.
export const modalRegistry: Record<ModalEnum, ComponentType<any> | null> = {
  [ModalEnum.LOGOUT]: null,
  [ModalEnum.MESSAGE_FEEDBACK]: null,
  [ModalEnum.COUNTRY_PHONE]: null,
  [ModalEnum.LANGUAGE]: null,
  [ModalEnum.GENERAL_FEEDBACK]: GeneralFeedbackModal,
  [ModalEnum.APPLE_HIDE_MY_EMAIL]: null,
  [ModalEnum.DELETE_ACCOUNT]: DeleteAccountModal,
  [ModalEnum.SELECTION]: SelectionModal,
  [ModalEnum.UPDATE_APP]: null,
  [ModalEnum.PREVIEW]: PreviewModal,
  [ModalEnum.ANNOUNCEMENT]: AnnouncementModal,
  [ModalEnum.OFFER]: OfferModal,
};

/** The modal registered under a name, or nothing for a name outside the registry. */
export const getRegisteredModal = (name: string | undefined): ComponentType<any> | null =>
  name && Object.prototype.hasOwnProperty.call(modalRegistry, name)
    ? modalRegistry[name as ModalEnum]
    : null;
