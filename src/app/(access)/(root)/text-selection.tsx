import { lazyScreen } from '@/core/components/LazyScreen';

const TextSelectionScreen = lazyScreen(() =>
  import('@/chat/screens/TextSelectionScreen').then((unit) => unit.TextSelectionScreen),
);

export default function TextSelectionPage() {
  return <TextSelectionScreen />;
}
