export { ConnectionContext, ConnectionProvider } from './ConnectionProvider';
export type { ConnectionContextValue } from './ConnectionProvider';
