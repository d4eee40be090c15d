import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import MERMAID_LIBRARY from './library/mermaid.min.txt';

/** The diagram library's source, read from the app's files. */
export async function readMermaidLibrary(): Promise<string> {
  const asset = await Asset.fromModule(MERMAID_LIBRARY).downloadAsync();
  if (!asset.localUri) throw new Error('diagram library missing');
  return new File(asset.localUri).text();
}
