export { Apple } from './Apple';
export { Google } from './Google';
export { Logo } from './Logo';
export { Logotypo } from './Logotypo';
export { LogotypoWhite } from './LogotypoWhite';
export { Menu } from './Menu';
export { drawings } from './registry';
export type { DrawingEntry, DrawingProps } from './types';
