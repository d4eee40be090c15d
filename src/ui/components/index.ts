// Kit components: text, icons, loader and buttons.
export * from './Font';
export * from './Icon';
export * from './Loader';
