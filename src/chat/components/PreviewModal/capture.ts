import { captureRef } from 'react-native-view-shot';

import { PICTURE_FILE_PREFIX, type CapturePicture } from './picture';
import { notePictureFile } from './pictureFiles';

/**
 * The captured view holds the diagram (its picture, or the live drawing when the page made none)
 * and the footer: it is taken as drawn.
 */
export const capturePicture: CapturePicture = async (view, _layout, result) => {
  // The native side adds a unique tail and the extension to this prefix.
  const uri = await captureRef(view, {
    format: 'png',
    quality: 1,
    fileName: PICTURE_FILE_PREFIX,
    result,
  });
  if (result === 'tmpfile') notePictureFile(uri);
  return uri;
};
