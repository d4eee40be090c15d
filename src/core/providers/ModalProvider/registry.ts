import type { ComponentType } from 'react';

import type { ModalEnum } from '@/core/constants';

/** What every registered modal receives from the host, besides its opener's properties. */
export type HostedModalProps = { isVisible: boolean; onClose: () => void };

/** The modal of each name; a name without one (or with null) opens nothing. */
export type ModalRegistry = Partial<Record<ModalEnum, ComponentType<any> | null>>;

/** The modal registered under a name, or nothing for a name outside the registry. */
export const getRegisteredModal = (
  registry: ModalRegistry,
  name: string | undefined,
): ComponentType<any> | null =>
  name && Object.prototype.hasOwnProperty.call(registry, name)
    ? (registry[name as ModalEnum] ?? null)
    : null;
