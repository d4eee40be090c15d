import { checkStreamingFacilities } from './streamingFacilities';

const facilities = {
  ReadableStream: class {},
  TextDecoder: class {},
  TextEncoder: class {},
};
const someFetch = () => Promise.resolve();

describe('checkStreamingFacilities', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["everything, though the global fetch is someone else's", facilities, someFetch, []],
    [
      'no expo/fetch, though a global fetch exists',
      { ...facilities, fetch: someFetch },
      null,
      ['expo/fetch'],
    ],
    ['no decoder', { ...facilities, TextDecoder: undefined }, someFetch, ['TextDecoder']],
    ['nothing at all', {}, null, ['ReadableStream', 'TextDecoder', 'TextEncoder', 'expo/fetch']],
  ])('%s', (_case, scope, fetchOfStreams, missing) => {
    expect(checkStreamingFacilities(scope, fetchOfStreams)).toEqual(missing);
    expect(jest.mocked(console.warn).mock.calls).toEqual(
      missing.length ? [[`Streaming is unavailable: missing ${missing.join(', ')}`]] : [],
    );
  });

  it('by default looks at the fetch that the streams import', () => {
    // Jest's expo/fetch stand-in is a function; the global scope has the rest.
    expect(checkStreamingFacilities()).toEqual([]);
  });
});
