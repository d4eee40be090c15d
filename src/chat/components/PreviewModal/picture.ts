import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { MermaidImage } from '@/chat/components/Mermaid';

import type { getFooterMetrics } from './styles';

/** Every picture file the preview writes starts with this. */
export const PICTURE_FILE_PREFIX = 'vantiro-';

export const getPictureFileName = () => `${PICTURE_FILE_PREFIX}${Date.now()}.png`;

/** Base64 data for the clipboard, a temporary file for sharing and saving. */
export type PictureResult = 'base64' | 'tmpfile';

/**
 * What the captured view shows: the diagram's own picture above the logotype footer, or the live
 * diagram when its page could not make a picture (no `image`).
 */
export type PictureLayout = {
  image?: MermaidImage;
  footer: ReturnType<typeof getFooterMetrics> & { logoWidth: number };
};

export type CapturePicture = (
  view: RefObject<View | null>,
  layout: PictureLayout,
  result: PictureResult,
) => Promise<string | undefined>;
