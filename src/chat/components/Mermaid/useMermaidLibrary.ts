import { createAssetLoader, useAssetLoader } from '@/core/utils/assetLoader';

import { readMermaidLibrary } from './loadLibrary';

// Read once per run and shared by every diagram.
const library = createAssetLoader(
  () => readMermaidLibrary(),
  (text) => text,
);

/** The diagram library's source once it is read, or null until then. */
export const useMermaidLibrary = (isNeeded: boolean): string | null =>
  useAssetLoader(library, 'diagram library', isNeeded).value;
