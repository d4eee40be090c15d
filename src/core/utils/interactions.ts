import type { Interaction } from '@/core/api/contract';
import type { InteractionStatusEnum, InteractionTypeEnum } from '@/core/constants';

/** Whether the list holds an entry of `type` (and of `status`, when one is given). */
export function checkHasInteraction(
  interactions: Interaction[] | null | undefined,
  type: InteractionTypeEnum,
  status?: InteractionStatusEnum,
): boolean {
  // A profile from outside may carry anything here.
  if (!Array.isArray(interactions)) return false;
  return interactions.some(
    (entry) => entry?.type === type && (status === undefined || entry.status === status),
  );
}

/** The entry of `type`, if the list holds one. */
export function findInteraction(
  interactions: Interaction[] | null | undefined,
  type: InteractionTypeEnum,
): Interaction | undefined {
  if (!Array.isArray(interactions)) return undefined;
  return interactions.find((entry) => entry?.type === type);
}
