import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of an asset file of the app. */
export async function readTextAsset(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error('asset missing');
  return new File(asset.localUri).text();
}
