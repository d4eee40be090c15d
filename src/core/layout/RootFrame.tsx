/*
 * Nests the app-wide providers around the Slot that shows the current route. The store, its
 * persistor and the modal registry come in as props, so the caller decides which ones the tree
 * runs on.
 */
import { Slot } from 'expo-router';
import { ErrorBoundary as ReactErrorBoundary } from 'react-error-boundary';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRoot } from '@/core/components/GestureRoot';
import { FeatureFlagProvider } from '@/core/featureFlags';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { ConnectionProvider } from '@/core/providers/ConnectionProvider';
import { ErrorBoundary } from '@/core/providers/ErrorBoundary';
import { ModalProvider, type ModalRegistry } from '@/core/providers/ModalProvider';
import { SetupProvider } from '@/core/providers/SetupProvider';
import { ToastHost } from '@/core/providers/ToastHost';
import { TooltipProvider } from '@/core/providers/TooltipProvider';
import type { AppStore } from '@/core/store';
import { ThemeProvider } from '@/core/theme';

/**
 * `persistor` must belong to `store`: PersistGate waits for the one while Provider serves the
 * other, and a mismatch would open the gate before the served state is restored.
 */
export type RootFrameProps = { store: AppStore; persistor: Persistor; modals: ModalRegistry };

/** Root of the route tree: the providers every screen relies on, outermost first. */
export function RootFrame({ store, persistor, modals }: RootFrameProps) {
  // PersistGate renders nothing until the saved state is back, so the guards never decide on an
  // empty store. The error boundary sits inside AuthProvider: a screen that throws is replaced by
  // the fallback, while the session, theme and store stay mounted. Errors thrown by the providers
  // around the boundary are not caught by it.
  return (
    <FeatureFlagProvider>
      <GestureRoot>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <ThemeProvider>
              <SetupProvider>
                <ConnectionProvider>
                  {/* Its spinner removes everything inside, which mounts afresh after. */}
                  <AuthProvider>
                    <ReactErrorBoundary FallbackComponent={ErrorBoundary}>
                      <ModalProvider registry={modals}>
                        <TooltipProvider>
                          <Slot />
                        </TooltipProvider>
                      </ModalProvider>
                      {/* After the modal host, so toasts draw above the screens and the tooltip. */}
                      <ToastHost mountsAfterFirstFrame />
                    </ReactErrorBoundary>
                  </AuthProvider>
                </ConnectionProvider>
              </SetupProvider>
            </ThemeProvider>
          </PersistGate>
        </Provider>
      </GestureRoot>
    </FeatureFlagProvider>
  );
}
