import type { ComponentType } from 'react';

import { lazyComponent } from '@/core/components/LazyScreen';
import { ModalEnum } from '@/core/constants';
import type { ModalRegistry } from '@/core/providers/ModalProvider';

const preloads: (() => Promise<unknown>)[] = [];

// A modal's code loads when it is first shown, so a start evaluates none of them; until it is
// there (or while it cannot be fetched) the modal is simply not shown, and once loaded it draws
// at once.
function lazyModal<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const modal = lazyComponent(load);
  preloads.push(modal.preload);
  return modal;
}

/** The modal host's registry: every name the app opens, with its modal. */
export const modalRegistry: Required<ModalRegistry> = {
  [ModalEnum.LOGOUT]: lazyModal(() =>
    import('@/access/components/LogoutModal').then((unit) => unit.LogoutModal),
  ),
  [ModalEnum.MESSAGE_FEEDBACK]: lazyModal(() =>
    import('@/chat/components/MessageFeedbackModal').then((unit) => unit.MessageFeedbackModal),
  ),
  [ModalEnum.COUNTRY_PHONE]: lazyModal(() =>
    import('@/access/components/CountryPhoneModal').then((unit) => unit.CountryPhoneModal),
  ),
  [ModalEnum.LANGUAGE]: lazyModal(() =>
    import('@/access/components/LanguageModal').then((unit) => unit.LanguageModal),
  ),
  [ModalEnum.GENERAL_FEEDBACK]: lazyModal(() =>
    import('@/access/components/GeneralFeedbackModal').then((unit) => unit.GeneralFeedbackModal),
  ),
  [ModalEnum.APPLE_HIDE_MY_EMAIL]: lazyModal(() =>
    import('@/access/components/AppleHideEmailModal').then((unit) => unit.AppleHideEmailModal),
  ),
  [ModalEnum.DELETE_ACCOUNT]: lazyModal(() =>
    import('@/access/components/DeleteAccountModal').then((unit) => unit.DeleteAccountModal),
  ),
  [ModalEnum.SELECTION]: lazyModal(() =>
    import('@/ui/components/SelectionModal').then((unit) => unit.SelectionModal),
  ),
  [ModalEnum.UPDATE_APP]: lazyModal(() =>
    import('@/access/components/UpdateAppModal').then((unit) => unit.UpdateAppModal),
  ),
  [ModalEnum.PREVIEW]: lazyModal(() =>
    import('@/chat/components/PreviewModal').then((unit) => unit.PreviewModal),
  ),
  [ModalEnum.ANNOUNCEMENT]: lazyModal(() =>
    import('@/access/components/AnnouncementModal').then((unit) => unit.AnnouncementModal),
  ),
  [ModalEnum.OFFER]: lazyModal(() =>
    import('@/access/components/OfferModal').then((unit) => unit.OfferModal),
  ),
};

/** Loads every modal's code, so that each then opens without waiting. */
export const preloadModals = () => Promise.all(preloads.map((preload) => preload()));
