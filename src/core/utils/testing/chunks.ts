/**
 * The error the web's loader gives when a chunk's script cannot be fetched (a dropped network, or
 * a chunk the server no longer has): its class name, its message and the script's address.
 */
export function chunkFetchError(url = 'http://127.0.0.1/_expo/static/js/web/Screen-0a1b.js') {
  const error = new Error(`Loading module ${url} failed.\n(error: ${url})`) as Error & {
    type: string;
    request: string;
  };
  error.name = 'AsyncRequireError';
  error.type = 'error';
  error.request = url;
  return error;
}

/**
 * A chunk as the web fetches it: the first `failures` fetches fail, as a dropped network or a new
 * deployment that removed the old chunk makes them fail; `arrive` lets every later fetch bring it.
 */
export function flakyChunk<T>(chunk: T, failures = Number.POSITIVE_INFINITY) {
  let left = failures;
  const load = jest.fn(() =>
    left-- > 0 ? Promise.reject(chunkFetchError()) : Promise.resolve(chunk),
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
