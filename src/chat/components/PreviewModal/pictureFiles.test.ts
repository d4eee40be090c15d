/*
 * Checks that internal Android cache addresses map to the same user's shared storage, and that
 * other addresses give undefined.
 */
import { externalCacheOf } from './pictureFiles';

describe('the external cache folder found from the internal one', () => {
  // The third row's path has no user number, so user 0 is used; the second lacks the closing
  // slash, yet its result has one.
  it.each([
    [
      'file:///data/user/0/com.vantiro.app/cache/',
      'file:///storage/emulated/0/Android/data/com.vantiro.app/cache/',
    ],
    // A work profile or a second user of the phone.
    [
      'file:///data/user/10/com.vantiro.app/cache',
      'file:///storage/emulated/10/Android/data/com.vantiro.app/cache/',
    ],
    [
      'file:///data/data/com.vantiro.app/cache/',
      'file:///storage/emulated/0/Android/data/com.vantiro.app/cache/',
    ],
    ['file:///data/user/0/com.vantiro.app/files/', undefined],
    ['file:///var/mobile/Containers/Data/Application/ABC/Library/Caches/', undefined],
  ])('%s → %s', (internal, external) => {
    expect(externalCacheOf(internal)).toBe(external);
  });
});
