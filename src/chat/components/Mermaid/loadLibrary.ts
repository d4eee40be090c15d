import { readTextAsset } from '@/core/utils/textAsset';

import MERMAID_LIBRARY from './library/mermaid.min.txt';

/** The diagram library's source, read from the app's files. */
export const readMermaidLibrary = () => readTextAsset(MERMAID_LIBRARY);
