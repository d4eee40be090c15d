export {
  ChatNotificationEnum,
  ChatNotifications,
  getConversationLimitNotificationDescription,
  type ChatNotificationsProps,
} from './ChatNotifications';
