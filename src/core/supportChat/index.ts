export { supportChat } from './supportChat';
export type { SupportChat } from './types';
