import * as MediaLibrary from 'expo-media-library';

// Writing photos is all the preview needs: it never reads the library.
const PERMISSION_OPTIONS = {
  writeOnly: true,
  granularPermissions: ['photo'] as MediaLibrary.GranularPermission[],
};

/** The photo-library permission and its request, as the platform's permission hook gives them. */
export const usePhotoLibraryPermission = () => MediaLibrary.usePermissions(PERMISSION_OPTIONS);

/** Adds the picture file to the photo library. */
export async function savePicture(uri: string): Promise<void> {
  await MediaLibrary.Asset.create(uri);
}
