import { lazyScreen } from '@/core/components/LazyScreen';

const TextSelection = lazyScreen(() =>
  import('@/chat/screens/TextSelection').then((unit) => unit.TextSelection),
);

export default function TextSelectionPage() {
  return <TextSelection />;
}
