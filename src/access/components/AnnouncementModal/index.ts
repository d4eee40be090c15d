export { AnnouncementModal } from './AnnouncementModal';
