import { Asset } from 'expo-asset';

import MERMAID_LIBRARY from './library/mermaid.min.txt';

/** The diagram library's source, served beside the web build. */
export async function readMermaidLibrary(): Promise<string> {
  const response = await fetch(Asset.fromModule(MERMAID_LIBRARY).uri);
  if (!response.ok) throw new Error(`diagram library: ${response.status}`);
  return response.text();
}
