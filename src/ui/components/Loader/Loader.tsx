import { ThreeDotsLoader, type LoaderProps } from './ThreeDotsLoader';

export function Loader(props: LoaderProps) {
  return <ThreeDotsLoader {...props} />;
}
