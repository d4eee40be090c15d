export { Conditional, type ConditionalProps } from './Conditional';
