export { SelectionStep, type SelectionStepProps } from './SelectionStep';
