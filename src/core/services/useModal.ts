import { useCallback, useContext, useEffect } from 'react';

import type { ModalEnum } from '@/core/constants';
import { ModalContext, type ModalProps } from '@/core/providers/ModalProvider/ModalContext';

export type UseModalOptions<P extends object = ModalProps> = { modal: ModalEnum; props?: P };

export type ModalControls<P extends object = ModalProps> = {
  /** Opens with the given properties, whole, or with the defaults when none are given. */
  showModal: (props?: P | null) => void;
  /** Hides this opener's modal; a modal of another name stays as it is. */
  closeModal: () => void;
};

/**
 * Opens and closes one modal by name. Keep `props` stable between renders (rebuild it only when
 * its values change): each new identity is pushed to the open modal. Call `showModal()` from a
 * press handler, never pass it as the handler: the press event would become the properties.
 */
export function useModal<P extends object = ModalProps>({
  modal,
  props,
}: UseModalOptions<P>): ModalControls<P> {
  const { open, close, changeProps } = useContext(ModalContext);

  useEffect(() => {
    changeProps(modal, props as ModalProps | undefined);
  }, [changeProps, modal, props]);

  const showModal = useCallback(
    (given?: P | null) => open(modal, (given ?? props) as ModalProps | undefined),
    [open, modal, props],
  );

  // Scoped to this opener's modal: another one held meanwhile stays open.
  const closeModal = useCallback(() => close(modal), [close, modal]);

  return { showModal, closeModal };
}
