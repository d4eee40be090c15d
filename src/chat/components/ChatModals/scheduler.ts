import type { Conversation, Doctor } from '@/core/api/contract';
import {
  InteractionStatusEnum,
  InteractionTypeEnum,
  ModalEnum,
  SourceEnum,
} from '@/core/constants';
import { checkHasTimePassed, getDaysInMillis } from '@/core/utils/time';
import { checkHasInteraction, findInteraction } from '@/core/utils/interactions';

import { getTotalNumberOfMessages } from './getTotalNumberOfMessages';

export const FEEDBACK_MIN_QUESTIONS = 10;

export type SchedulerInputs = {
  doctor: Doctor;
  conversations: Conversation[];
  isAnnouncementOn: boolean;
  isOfferOn: boolean;
  /** Reads the shared cooldown from device storage; it may fail. */
  checkIsOutOfCooldown: () => Promise<boolean>;
};

type Check = (inputs: SchedulerInputs) => Promise<boolean>;

const isCompleted = (doctor: Doctor, type: InteractionTypeEnum) =>
  checkHasInteraction(doctor.interactions, type, InteractionStatusEnum.COMPLETED);

/** Whether there is no entry of `type`, or at least `days` have passed since it changed. */
const isDueAgain = (doctor: Doctor, type: InteractionTypeEnum, days: number) => {
  const entry = findInteraction(doctor.interactions, type);
  return !entry || checkHasTimePassed(entry.updatedAt, getDaysInMillis(days));
};

const announcementCheck: Check = async ({ doctor, isAnnouncementOn, checkIsOutOfCooldown }) => {
  if (!isAnnouncementOn) return false;
  if (isCompleted(doctor, InteractionTypeEnum.ANNOUNCEMENT)) return false;
  const disclaimer = findInteraction(doctor.interactions, InteractionTypeEnum.ACCEPTED_DISCLAIMER);
  if (!disclaimer || !checkHasTimePassed(disclaimer.updatedAt, getDaysInMillis(1))) return false;
  if (!(await checkIsOutOfCooldown())) return false;
  return isDueAgain(doctor, InteractionTypeEnum.ANNOUNCEMENT, 1);
};

const offerCheck: Check = async ({ doctor, isOfferOn, checkIsOutOfCooldown }) => {
  if (!isOfferOn) return false;
  if (isCompleted(doctor, InteractionTypeEnum.OFFER)) return false;
  if (!(await checkIsOutOfCooldown())) return false;
  return isDueAgain(doctor, InteractionTypeEnum.OFFER, 2);
};

const generalFeedbackCheck: Check = async ({ doctor, conversations, checkIsOutOfCooldown }) => {
  if (conversations.length === 0) return false;
  if (isCompleted(doctor, InteractionTypeEnum.GENERAL_FEEDBACK)) return false;
  if (getTotalNumberOfMessages(conversations) < FEEDBACK_MIN_QUESTIONS) return false;
  const questions = (conversations[0].messages ?? []).filter(
    (message) => message?.source === SourceEnum.USER,
  );
  const lastQuestion = questions[questions.length - 1];
  if (!lastQuestion) return false;
  if (!(await checkIsOutOfCooldown())) return false;
  // At least one day old and less than three; an unreadable time passes neither test.
  const isDayOld = checkHasTimePassed(lastQuestion.createdAt, getDaysInMillis(1));
  const isThreeDaysOld = checkHasTimePassed(lastQuestion.createdAt, getDaysInMillis(3));
  if (!isDayOld || isThreeDaysOld) return false;
  return isDueAgain(doctor, InteractionTypeEnum.GENERAL_FEEDBACK, 7);
};

// Tried in this order; the first that answers yes is the one opened.
const CHECKS: [Check, ModalEnum][] = [
  [announcementCheck, ModalEnum.ANNOUNCEMENT],
  [offerCheck, ModalEnum.OFFER],
  [generalFeedbackCheck, ModalEnum.GENERAL_FEEDBACK],
];

/** The modal one run opens, if any. A failure to read the cooldown ends the run with none. */
export async function pickStartupModal(inputs: SchedulerInputs): Promise<ModalEnum | null> {
  for (const [check, modal] of CHECKS) {
    if (await check(inputs)) return modal;
  }
  return null;
}
