export { BlockWrapper, type BlockWrapperProps } from './BlockWrapper';
