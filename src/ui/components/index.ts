// Kit components: text, icons, loader and buttons.
export * from './Font';
export * from './Icon';
export * from './Loader';
export * from './Button';
export * from './IconButton';
export * from './IconText';
export * from './LinkButton';
// Small containers and drawings.
export * from './AvoidKeyboard';
export * from './Conditional';
export * from './CountryFlag';
export * from './Image';
export * from './RadioBox';
export * from './Separator';
export * from './Svg';
export * from './VantiroLogotypo';
// Text field and notices.
export * from './TextInput';
export * from './NotificationBanner';
// Modal frame and generic modals.
export * from './BlockWrapper';
export * from './ModalHeader';
export * from './Modal';
export * from './ConfirmationModal';
export * from './SelectionModal';
// Full-screen picture frame.
export * from './ImageLayout';
export * from './ImageLayoutBanner';
