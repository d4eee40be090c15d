export { ImageLayoutBanner, type ImageLayoutBannerProps } from './ImageLayoutBanner';
