import { useEffect, useEffectEvent, useRef } from 'react';

import { describeRequestError } from '@/core/api';
import { CooldownKeyEnum, GrowthbookFeatureEnum, ModalEnum } from '@/core/constants';
import { useFeatureIsOn } from '@/core/featureFlags';
import { useCooldown } from '@/core/services/useCooldown';
import { useModal } from '@/core/services/useModal';
import { useAppSelector } from '@/core/store/hooks';
import { getDaysInMillis } from '@/core/utils/time';

import { pickStartupModal } from './scheduler';

const COOLDOWN = { cooldownKey: CooldownKeyEnum.STARTUP_MODAL, duration: getDaysInMillis(1) };

/**
 * Puts at most one of the announcement, the offer and the feedback request in front of the
 * chat, with one cooldown of a day for the three. Draws nothing.
 */
export function ChatModals() {
  const doctor = useAppSelector((state) => state.doctor.data);
  const conversations = useAppSelector((state) => state.chat.conversations);
  const isAnnouncementOn = useFeatureIsOn(GrowthbookFeatureEnum.ANNOUNCEMENT);
  const isOfferOn = useFeatureIsOn(GrowthbookFeatureEnum.OFFER);
  const { checkIsOutOfCooldown, setCooldown } = useCooldown(COOLDOWN);
  const { showModal: showAnnouncement } = useModal({ modal: ModalEnum.ANNOUNCEMENT });
  const { showModal: showOffer } = useModal({ modal: ModalEnum.OFFER });
  const { showModal: showFeedback } = useModal({ modal: ModalEnum.GENERAL_FEEDBACK });

  // Runs one after another: a run started while another still reads the cooldown would find it
  // over too, and open a second modal the same day.
  const lastRun = useRef<Promise<void>>(Promise.resolve());

  // Reads the latest conversations and flags, but only a profile change starts a run.
  const run = useEffectEvent(async () => {
    let modal: ModalEnum | null;
    try {
      modal = await pickStartupModal({
        doctor,
        conversations,
        isAnnouncementOn,
        isOfferOn,
        checkIsOutOfCooldown,
      });
    } catch (error) {
      console.error(`Start-up modals: could not read the cooldown: ${describeRequestError(error)}`);
      return;
    }
    if (!modal) return;
    // Stamped before the modal opens, so the run its answer starts finds the cooldown on. The
    // modal does not wait for the write; the next run does.
    const stamped = setCooldown().catch((error: unknown) =>
      console.error(
        `Start-up modals: could not store the cooldown: ${describeRequestError(error)}`,
      ),
    );
    if (modal === ModalEnum.ANNOUNCEMENT) showAnnouncement();
    else if (modal === ModalEnum.OFFER) showOffer();
    else showFeedback();
    await stamped;
  });

  useEffect(() => {
    lastRun.current = lastRun.current
      .then(() => run())
      .catch((error: unknown) => console.error(`Start-up modals: ${describeRequestError(error)}`));
  }, [doctor]);

  return null;
}
