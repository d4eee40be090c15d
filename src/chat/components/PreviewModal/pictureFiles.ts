import { Directory, File, Paths } from 'expo-file-system';

import { describeRequestError } from '@/core/api';

import { PICTURE_FILE_PREFIX } from './picture';

// The view capture writes to the internal or the external cache folder, whichever has more
// room. Both are swept, the external one found from the internal one's place, as well as any
// other folder a capture of this run went to.
const folders = new Set<string>();

// Where the clipboard library keeps its copy of the last picture put on the clipboard; the
// folder is its own.
const CLIPBOARD_FOLDER = '.clipboard';

/**
 * The app's external cache folder on the same user's shared storage: the internal cache
 * `/data/user/<n>/<app>/cache` (or `/data/data/<app>/cache` for the first user) has it at
 * `/storage/emulated/<n>/Android/data/<app>/cache`.
 */
export function externalCacheOf(internalCache: string) {
  const match = /^file:\/\/\/data\/(?:user\/(\d+)|data)\/([^/]+)\/cache\/?$/.exec(internalCache);
  if (!match) return undefined;
  const [, user = '0', app] = match;
  return `file:///storage/emulated/${user}/Android/data/${app}/cache/`;
}

const folderOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/') + 1);

/** Remembers where a captured picture was written. */
export function notePictureFile(uri: string) {
  folders.add(folderOf(uri));
}

/** Deletes every picture file the preview has written, or had copied, to a temporary folder. */
export async function removePictureFiles() {
  const external = externalCacheOf(Paths.cache.uri);
  const swept = new Set([Paths.cache.uri, ...(external ? [external] : []), ...folders]);
  try {
    const clipboard = new Directory(Paths.cache, CLIPBOARD_FOLDER);
    if (clipboard.exists) clipboard.delete();
  } catch (error) {
    console.log('Removing the copied picture failed:', describeRequestError(error));
  }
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
