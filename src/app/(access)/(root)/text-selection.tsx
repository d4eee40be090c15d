import { TextSelectionScreen } from '@/chat/screens/TextSelectionScreen';

export default function TextSelectionPage() {
  return <TextSelectionScreen />;
}
