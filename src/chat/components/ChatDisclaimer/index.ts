export { ChatDisclaimer, type ChatDisclaimerProps } from './ChatDisclaimer';
