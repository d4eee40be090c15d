import { Directory, File, Paths } from 'expo-file-system';

import { describeRequestError } from '@/core/api';

import { PICTURE_FILE_PREFIX } from './picture';

// The view capture writes to the internal or the external cache folder, whichever has more
// room; the folders seen in this run are swept as well as the internal one, which holds
// what earlier runs left.
const folders = new Set<string>();

const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);

/** Remembers where a captured picture was written. */
export function notePictureFile(uri: string) {
  folders.add(folderOf(uri));
}

/** Deletes every picture file the preview has written to a temporary folder. */
export async function removePictureFiles() {
  const swept = new Set([Paths.cache.uri, ...folders]);
  for (const uri of swept) {
    try {
      const folder = new Directory(uri);
      if (!folder.exists) continue;
      for (const entry of folder.list()) {
        if (entry instanceof File && entry.name.startsWith(PICTURE_FILE_PREFIX)) entry.delete();
      }
    } catch (error) {
      console.log('Removing picture files failed:', describeRequestError(error));
    }
  }
  folders.clear();
}
