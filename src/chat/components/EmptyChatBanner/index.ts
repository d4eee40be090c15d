export { EmptyChatBanner, type EmptyChatBannerProps } from './EmptyChatBanner';
