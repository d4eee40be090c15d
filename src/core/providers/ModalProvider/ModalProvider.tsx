import {
  createElement,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { preloadComponent } from '@/core/components/LazyScreen';
import type { ModalEnum } from '@/core/constants';

import { ModalContext, type ModalContextValue, type ModalProps } from './ModalContext';
import { getRegisteredModal, type ModalRegistry } from './registry';

type HeldModal = { isVisible: boolean; name?: ModalEnum; props?: ModalProps };

export type ModalProviderProps = { registry: ModalRegistry; children?: ReactNode };

/** Holds one modal at a time, drawn after the screens; a closed modal stays mounted, hidden. */
export function ModalProvider({ registry, children }: ModalProviderProps) {
  const [held, setHeld] = useState<HeldModal>({ isVisible: false });
  // The name whose modal is in the slot, as `open` finds it.
  const slotName = useRef<ModalEnum | undefined>(undefined);
  useEffect(() => {
    slotName.current = held.name;
  }, [held.name]);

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
      open: (name, props) => {
        // A modal left in the slot while its code could not be fetched would wait out the pause
        // before the next fetch: asked for again, it fetches at once. One new to the slot asks
        // by itself when it mounts.
        const modal = name === slotName.current ? getRegisteredModal(registry, name) : null;
        if (modal) preloadComponent(modal);
        setHeld({ isVisible: true, name, props });
      },
      close,
      changeProps: (name, props) =>
        setHeld((current) =>
          current.name === name && current.props !== props ? { ...current, props } : current,
        ),
    }),
    [close, registry],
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
