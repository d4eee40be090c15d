/**
 * A chunk as the web fetches it: the first `failures` fetches fail, as a dropped network or a new
 * deployment that removed the old chunk makes them fail; `arrive` lets every later fetch bring it.
 */
export function flakyChunk<T>(chunk: T, failures = Number.POSITIVE_INFINITY) {
  let left = failures;
  const load = jest.fn(() =>
    left-- > 0 ? Promise.reject(new Error('Loading module failed')) : Promise.resolve(chunk),
  );
  return {
    load,
    arrive: () => {
      left = 0;
    },
  };
}

/** A fake clock for the waits between fetches, with the failed fetches' warnings kept quiet. */
export function withFakeClockForChunks() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
