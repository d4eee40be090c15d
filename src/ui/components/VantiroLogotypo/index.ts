export { VantiroLogotypo, type VantiroLogotypoProps } from './VantiroLogotypo';
