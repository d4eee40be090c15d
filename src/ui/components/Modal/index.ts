export { Modal, type ModalProps } from './Modal';
export { DEFAULT_MAX_HEIGHT_RATIO, getMaxHeightRatio } from './styles';
