import { SSEEventSource } from './eventSource';

type Handler = (event: Record<string, unknown>) => void;

// react-native-sse, reduced to its listener lists.
const mockSources: { handlers: Map<string, Handler[]>; close: jest.Mock }[] = [];
jest.mock('react-native-sse', () => ({
  __esModule: true,
  default: class {
    handlers = new Map<string, Handler[]>();
    close = jest.fn();
    constructor() {
      mockSources.push(this);
    }
    addEventListener(type: string, handler: Handler) {
      this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
    }
  },
}));

const emit = (type: string, event: Record<string, unknown>) =>
  mockSources
    .at(-1)!
    .handlers.get(type)
    ?.forEach((handler) => handler(event));

describe('SSEEventSource', () => {
  it('reports open and named events through the browser surface', () => {
    const source = new SSEEventSource('http://127.0.0.1:4100/sub/key');
    const onopen = jest.fn();
    const features = jest.fn();
    source.onopen = onopen;
    source.addEventListener('features', features);
    expect(source.readyState).toBe(0);

    emit('open', { type: 'open' });
    emit('features', { type: 'features', data: '{}' });
    expect(source.readyState).toBe(1);
    expect(onopen).toHaveBeenCalledTimes(1);
    expect(features).toHaveBeenCalledWith({ type: 'features', data: '{}' });
  });

  it.each([
    // error event, readyState after it: 0 while the library asks again, 2 when it gave up
    [{ type: 'error', xhrStatus: 503, xhrState: 4 }, 0],
    [{ type: 'error', xhrStatus: 0, xhrState: 4 }, 2],
    [{ type: 'timeout' }, 2],
    [{ type: 'exception', message: 'bad url' }, 2],
  ])('after %j the state is %d', (event, state) => {
    const source = new SSEEventSource('http://127.0.0.1:4100/sub/key');
    const onerror = jest.fn();
    source.onerror = onerror;
    emit('open', { type: 'open' });
    emit('error', event);
    expect(source.readyState).toBe(state);
    expect(onerror).toHaveBeenCalledTimes(1);
  });

  it('closes the stream for good', () => {
    const source = new SSEEventSource('http://127.0.0.1:4100/sub/key');
    source.close();
    emit('error', { type: 'error', xhrStatus: 503 });
    expect(source.readyState).toBe(2);
    expect(mockSources.at(-1)!.close).toHaveBeenCalled();
  });
});
