import { createAssetLoader } from '@/core/utils/assetLoader';
import { readTextAsset } from '@/core/utils/textAsset';

import FLAG_DRAWINGS from './drawings/flags.txt';

/** Every country's flag as SVG text, by ISO code, read once per run from the app's files. */
export const flagDrawings = createAssetLoader(
  () => readTextAsset(FLAG_DRAWINGS),
  (text) => JSON.parse(text) as Record<string, string>,
);
