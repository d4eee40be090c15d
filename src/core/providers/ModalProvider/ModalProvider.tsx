import { createElement, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';

import type { ModalEnum } from '@/core/constants';

import { ModalContext, type ModalContextValue, type ModalProps } from './ModalContext';
import { getRegisteredModal, type ModalRegistry } from './registry';

type HeldModal = { isVisible: boolean; name?: ModalEnum; props?: ModalProps };

export type ModalProviderProps = { registry: ModalRegistry; children?: ReactNode };

/** Holds one modal at a time, drawn after the screens; a closed modal stays mounted, hidden. */
export function ModalProvider({ registry, children }: ModalProviderProps) {
  const [held, setHeld] = useState<HeldModal>({ isVisible: false });

  const close = useCallback((name?: ModalEnum) => {
    setHeld((current) =>
      current.isVisible && (name === undefined || name === current.name)
        ? { ...current, isVisible: false }
        : current,
    );
  }, []);
  // The modal's own close hides it whatever it is called with.
  const hide = useCallback(() => close(), [close]);

  const value = useMemo<ModalContextValue>(
    () => ({
      open: (name, props) => setHeld({ isVisible: true, name, props }),
      close,
      changeProps: (name, props) =>
        setHeld((current) =>
          current.name === name && current.props !== props ? { ...current, props } : current,
        ),
    }),
    [close],
  );

  // Registered components are module-level; only the lookup happens here.
  const HeldModalComponent = getRegisteredModal(registry, held.name);

  return (
    <ModalContext.Provider value={value}>
      {children}
      {/* Keyed by name: another name replaces the modal, the same name reuses it. A modal whose
          code is still loading shows nothing until it can show itself. */}
      <Suspense fallback={null}>
        {HeldModalComponent
          ? createElement(HeldModalComponent, {
              key: held.name,
              ...held.props,
              isVisible: held.isVisible,
              onClose: hide,
            })
          : null}
      </Suspense>
    </ModalContext.Provider>
  );
}
