import NetInfo from '@react-native-community/netinfo';
import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export interface ConnectionContextValue {
  isConnected: boolean;
}

// Connected until told otherwise, so no offline notice flashes before the first report.
export const ConnectionContext = createContext<ConnectionContextValue>({ isConnected: true });

export function ConnectionProvider({ children }: { children: ReactNode }) {
  const [isConnected, setIsConnected] = useState(true);

  useEffect(
    () =>
      // Once reports come, only a known connection counts: an unknown one (null) is offline.
      NetInfo.addEventListener((state) => setIsConnected(state.isConnected === true)),
    [],
  );

  const value = useMemo(() => ({ isConnected }), [isConnected]);
  return <ConnectionContext.Provider value={value}>{children}</ConnectionContext.Provider>;
}
