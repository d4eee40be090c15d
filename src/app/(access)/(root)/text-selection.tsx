import { TextSelection } from '@/chat/screens/TextSelection';

export default function TextSelectionPage() {
  return <TextSelection />;
}
