export { SelectionModal, type SelectionModalProps, type SelectionOption } from './SelectionModal';
