export { default as PreviewModal, default } from './PreviewModal';
export type { PreviewModalProps } from './PreviewModal';
export { removePictureFiles } from './pictureFiles';
