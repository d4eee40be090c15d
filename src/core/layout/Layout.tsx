import '@/core/startup/configure';

import { Slot } from 'expo-router';
import { ErrorBoundary as ReactErrorBoundary } from 'react-error-boundary';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { FeatureFlagProvider } from '@/core/featureFlags';
import { ConnectionProvider } from '@/core/providers/ConnectionProvider';
import { ErrorBoundary } from '@/core/providers/ErrorBoundary';
import { ModalProvider } from '@/core/providers/ModalProvider';
import { SetupProvider } from '@/core/providers/SetupProvider';
import { ToastHost } from '@/core/providers/ToastHost';
import { TooltipProvider } from '@/core/providers/TooltipProvider';
import { persistor, store } from '@/core/store';
import { ThemeProvider } from '@/core/theme';

/** Root of the route tree: the providers every screen relies on, outermost first. */
export function Layout() {
  return (
    <FeatureFlagProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <ThemeProvider>
              <SetupProvider>
                <ConnectionProvider>
                  {/* AuthProvider goes around the error boundary, which wraps the hosts below. */}
                  <ReactErrorBoundary FallbackComponent={ErrorBoundary}>
                    <ModalProvider>
                      <TooltipProvider>
                        <Slot />
                      </TooltipProvider>
                    </ModalProvider>
                    {/* After the modal host, so toasts draw above the screens and the tooltip. */}
                    <ToastHost />
                  </ReactErrorBoundary>
                </ConnectionProvider>
              </SetupProvider>
            </ThemeProvider>
          </PersistGate>
        </Provider>
      </GestureHandlerRootView>
    </FeatureFlagProvider>
  );
}
