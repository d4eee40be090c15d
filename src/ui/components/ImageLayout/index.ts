export { ImageLayout, type ImageLayoutProps } from './ImageLayout';
export { openWebPage } from './openWebPage';
