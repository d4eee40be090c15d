export { Svg, type SvgProps } from './Svg';
