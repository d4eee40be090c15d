export { Loader } from './Loader';
export { ThreeDotsLoader, type LoaderProps } from './ThreeDotsLoader';
export { DotSizes, LOADER_TIMING, SIZE_MULTIPLIER } from './constants';
