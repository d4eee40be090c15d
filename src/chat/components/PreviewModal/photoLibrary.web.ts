import type { PermissionResponse } from 'expo-media-library';

import { getPictureFileName } from './picture';

// A browser asks no permission to download; the media library module throws on import here.
const GRANTED = {
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
} as PermissionResponse;
const answer = async () => GRANTED;
const permission = [GRANTED, answer, answer] as const;

export const usePhotoLibraryPermission = () => permission;

/** Saving on the web downloads the picture. */
export async function savePicture(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = getPictureFileName();
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
