import { createContext } from 'react';

import type { ModalEnum } from '@/core/constants';

/** Properties an opener hands to its modal, besides `isVisible` and `onClose`. */
export type ModalProps = Record<string, unknown>;

export type ModalContextValue = {
  open: (name: ModalEnum, props?: ModalProps) => void;
  /** Hides the held modal; given a name, only when the held modal has that name. */
  close: (name?: ModalEnum) => void;
  changeProps: (name: ModalEnum, props?: ModalProps) => void;
};

const outsideHost = () => {};

// Outside a host nothing opens; a screen rendered alone in a test still mounts.
export const ModalContext = createContext<ModalContextValue>({
  open: outsideHost,
  close: outsideHost,
  changeProps: outsideHost,
});
