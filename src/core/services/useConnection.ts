import { useContext } from 'react';

import {
  ConnectionContext,
  type ConnectionContextValue,
} from '@/core/providers/ConnectionProvider';

export const useConnection = (): ConnectionContextValue => useContext(ConnectionContext);
