import {
  GrowthBook,
  GrowthBookProvider,
  setPolyfills,
  useFeatureIsOn,
} from '@growthbook/growthbook-react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settings } from '@/core/config/settings';

import { featureFlagClient, startFeatureFlagClient } from './featureFlagClient';

type Listener = (event: { type: string; data?: string }) => void;

// The flag service's stream, driven by the test.
class FakeStream {
  static last: FakeStream | undefined;
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly listeners = new Map<string, Listener[]>();
  constructor(readonly url: string) {
    FakeStream.last = this;
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close = jest.fn(() => {
    this.readyState = 2;
  });
  send(features: Record<string, unknown>) {
    const data = JSON.stringify({ features, dateUpdated: new Date().toISOString() });
    this.listeners.get('features')?.forEach((listener) => listener({ type: 'features', data }));
  }
}

const payload = { features: { sms_confirmation: { defaultValue: false } } };

function flagService(reply: 'ok' | 'down') {
  return jest.fn(async (url: string) => {
    if (reply === 'down') throw new TypeError('Network request failed');
    return {
      ok: true,
      status: 200,
      url,
      headers: { get: (name: string) => (name === 'x-sse-support' ? 'enabled' : null) },
      json: async () => payload,
    };
  });
}

function wrapper(client: GrowthBook) {
  return function FlagsWrapper({ children }: { children: ReactNode }) {
    return <GrowthBookProvider growthbook={client}>{children}</GrowthBookProvider>;
  };
}

let clientKeys = 0;
function newClient() {
  clientKeys += 1;
  return new GrowthBook({
    apiHost: settings.growthbookApiHost,
    clientKey: `sdk-test-${clientKeys}`,
    subscribeToChanges: true,
  });
}

afterEach(() => jest.restoreAllMocks());

it('is set up for the flag service named by the settings', () => {
  expect(featureFlagClient.getApiInfo()).toEqual([
    settings.growthbookApiHost,
    settings.growthbookClientKey,
  ]);
});

it('loads the flags, then redraws a reader when a change arrives by streaming', async () => {
  const fetch = flagService('ok');
  setPolyfills({ fetch, EventSource: FakeStream });
  const client = newClient();
  const { result } = renderHook(() => useFeatureIsOn('sms_confirmation'), {
    wrapper: wrapper(client),
  });

  await act(() => startFeatureFlagClient(client));
  expect(fetch.mock.calls[0][0]).toBe(`${settings.growthbookApiHost}/api/features/sdk-test-1`);
  expect(FakeStream.last?.url).toBe(`${settings.growthbookApiHost}/sub/sdk-test-1`);
  expect(result.current).toBe(false);

  await act(async () => FakeStream.last?.send({ sms_confirmation: { defaultValue: true } }));
  await waitFor(() => expect(result.current).toBe(true));
  client.destroy();
});

it('keeps every default when the service cannot be reached', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  FakeStream.last = undefined;
  setPolyfills({ fetch: flagService('down'), EventSource: FakeStream });
  const client = newClient();
  const { result } = renderHook(() => useFeatureIsOn('sms_confirmation'), {
    wrapper: wrapper(client),
  });

  await expect(act(() => startFeatureFlagClient(client))).resolves.toBeUndefined();
  expect(result.current).toBe(false);
  expect(FakeStream.last).toBeUndefined();
  client.destroy();
});
