import type { ComponentType } from 'react';

import { AnnouncementModal } from '@/access/components/AnnouncementModal';
import { AppleHideEmailModal } from '@/access/components/AppleHideEmailModal';
import { CountryPhoneModal } from '@/access/components/CountryPhoneModal';
import { DeleteAccountModal } from '@/access/components/DeleteAccountModal';
import { GeneralFeedbackModal } from '@/access/components/GeneralFeedbackModal';
import { LanguageModal } from '@/access/components/LanguageModal';
import { LogoutModal } from '@/access/components/LogoutModal';
import { OfferModal } from '@/access/components/OfferModal';
import { UpdateAppModal } from '@/access/components/UpdateAppModal';
import { MessageFeedbackModal } from '@/chat/components/MessageFeedbackModal';
import { PreviewModal } from '@/chat/components/PreviewModal';
import { ModalEnum } from '@/core/constants';
import { SelectionModal } from '@/ui/components/SelectionModal';

/** What every registered modal receives from the host, besides its opener's properties. */
export type HostedModalProps = { isVisible: boolean; onClose: () => void };

export const modalRegistry: Record<ModalEnum, ComponentType<any> | null> = {
  [ModalEnum.LOGOUT]: LogoutModal,
  [ModalEnum.MESSAGE_FEEDBACK]: MessageFeedbackModal,
  [ModalEnum.COUNTRY_PHONE]: CountryPhoneModal,
  [ModalEnum.LANGUAGE]: LanguageModal,
  [ModalEnum.GENERAL_FEEDBACK]: GeneralFeedbackModal,
  [ModalEnum.APPLE_HIDE_MY_EMAIL]: AppleHideEmailModal,
  [ModalEnum.DELETE_ACCOUNT]: DeleteAccountModal,
  [ModalEnum.SELECTION]: SelectionModal,
  [ModalEnum.UPDATE_APP]: UpdateAppModal,
  [ModalEnum.PREVIEW]: PreviewModal,
  [ModalEnum.ANNOUNCEMENT]: AnnouncementModal,
  [ModalEnum.OFFER]: OfferModal,
};

/** The modal registered under a name, or nothing for a name outside the registry. */
export const getRegisteredModal = (name: string | undefined): ComponentType<any> | null =>
  name && Object.prototype.hasOwnProperty.call(modalRegistry, name)
    ? modalRegistry[name as ModalEnum]
    : null;
