export { Button, type ButtonProps } from './Button';
export {
  getButtonBackgroundColor,
  getButtonBorderColor,
  getButtonTextColor,
  getTextSize,
  handleElementColor,
  handleTextColor,
  translucifyHexColor,
} from './colors';
