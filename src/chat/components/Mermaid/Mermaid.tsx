import { View } from 'react-native';

import type { MermaidProps } from './types';

/** Placeholder until the diagram page lands. */
export default function Mermaid(_props: MermaidProps) {
  return <View style={{ height: 120 }} testID="mermaid" />;
}
