/*
 * Fills a cache bounded at three, touches it in one way for each case, then adds a fourth key and
 * checks which one was dropped.
 */
import { createBoundedCache } from './boundedCache';

describe('createBoundedCache', () => {
  it.each<[string, (cache: ReturnType<typeof createBoundedCache<number>>) => void, string[]]>([
    ['drops the oldest past its bound', () => {}, ['b', 'c', 'd']],
    ['keeps an entry read since as the newest', (cache) => cache.get('a'), ['a', 'c', 'd']],
    ['keeps an entry written again as the newest', (cache) => cache.set('a', 9), ['a', 'c', 'd']],
  ])('%s', (_, touch, kept) => {
    const cache = createBoundedCache<number>(3);
    cache.set('a', 1);
    cache.set('b', 2);
    cache.set('c', 3);
    touch(cache);
    cache.set('d', 4);
    expect(cache.size).toBe(3);
    // `get` reorders entries but drops none, so probing the keys in turn cannot change the
    // outcome.
    expect(['a', 'b', 'c', 'd'].filter((key) => cache.get(key) !== undefined)).toEqual(kept);
  });
});
