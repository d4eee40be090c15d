import type { ComponentType } from 'react';

import { AppleHideEmailModal } from '@/access/components/AppleHideEmailModal';
import { CountryPhoneModal } from '@/access/components/CountryPhoneModal';
import { LanguageModal } from '@/access/components/LanguageModal';
import { LogoutModal } from '@/access/components/LogoutModal';
import { UpdateAppModal } from '@/access/components/UpdateAppModal';
import { MessageFeedbackModal } from '@/chat/components/MessageFeedbackModal';
import { PreviewModal } from '@/chat/components/PreviewModal';
import { ModalEnum } from '@/core/constants';
import { SelectionModal } from '@/ui/components/SelectionModal';

/** What every registered modal receives from the host, besides its opener's properties. */
export type HostedModalProps = { isVisible: boolean; onClose: () => void };

// Every name is listed; the ones whose modal is not built yet show nothing.
export const modalRegistry: Record<ModalEnum, ComponentType<any> | null> = {
  [ModalEnum.LOGOUT]: LogoutModal,
  [ModalEnum.MESSAGE_FEEDBACK]: MessageFeedbackModal,
  [ModalEnum.COUNTRY_PHONE]: CountryPhoneModal,
  [ModalEnum.LANGUAGE]: LanguageModal,
  [ModalEnum.GENERAL_FEEDBACK]: null,
  [ModalEnum.APPLE_HIDE_MY_EMAIL]: AppleHideEmailModal,
  [ModalEnum.DELETE_ACCOUNT]: null,
  [ModalEnum.SELECTION]: SelectionModal,
  [ModalEnum.UPDATE_APP]: UpdateAppModal,
  [ModalEnum.PREVIEW]: PreviewModal,
  [ModalEnum.ANNOUNCEMENT]: null,
  [ModalEnum.OFFER]: null,
};

/** The modal registered under a name, or nothing for a name outside the registry. */
export const getRegisteredModal = (name: string | undefined): ComponentType<any> | null =>
  name && Object.prototype.hasOwnProperty.call(modalRegistry, name)
    ? modalRegistry[name as ModalEnum]
    : null;
