export { AnswerBox, LONG_PRESS_DELAY, type AnswerBoxProps } from './AnswerBox';
