export {
  FEEDBACK_COMMENT_MAX_CHARS,
  MessageFeedbackModal,
  type MessageFeedbackModalProps,
} from './MessageFeedbackModal';
