export { ImageLayout, type ImageLayoutProps } from './ImageLayout';
export { ImageLayoutBanner, type ImageLayoutBannerProps } from './ImageLayoutBanner';
export { openWebPage } from './openWebPage';
