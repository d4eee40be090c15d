export { logFailure, unlessSignedOut } from './requests';
export type { Reply } from './requests';
