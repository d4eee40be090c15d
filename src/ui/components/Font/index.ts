export { Font, type FontProps } from './Font';
