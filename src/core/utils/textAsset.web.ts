import { Asset } from 'expo-asset';

/** The text of an asset file, served beside the web build. */
export async function readTextAsset(module: number): Promise<string> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`asset: ${response.status}`);
  return response.text();
}
