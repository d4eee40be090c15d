import { createContext } from 'react';

import type { AuthUser } from '@/core/auth';

export interface AuthContextValue {
  isSignedIn: boolean;
  user: AuthUser | null;
}

export const AuthContext = createContext<AuthContextValue>({ isSignedIn: false, user: null });
