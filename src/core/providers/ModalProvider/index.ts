export { ModalProvider, type ModalProviderProps } from './ModalProvider';
export { ModalContext, type ModalContextValue, type ModalProps } from './ModalContext';
export { getRegisteredModal, type HostedModalProps, type ModalRegistry } from './registry';
