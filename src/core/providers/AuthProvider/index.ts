export { AuthContext } from './AuthContext';
export type { AuthContextValue } from './AuthContext';
export { AuthProvider } from './AuthProvider';
