export { GeneralFeedbackModal } from './GeneralFeedbackModal';
