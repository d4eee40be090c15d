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
import type { ModalRegistry } from '@/core/providers/ModalProvider';
import { SelectionModal } from '@/ui/components/SelectionModal';

/** The modal host's registry: every name the app opens, with its modal. */
export const modalRegistry: Required<ModalRegistry> = {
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
