export { MathEquation, type MathEquationProps } from './MathEquation';
