import { act, renderHook } from '@testing-library/react-native';

import type { Doctor } from '@/core/api/contract';
import { settings } from '@/core/config/settings';

// The real JavaScript-mode client over a stubbed transport: what reaches the collector.
jest.mock('mixpanel-react-native', () => jest.requireActual('mixpanel-react-native'));
// Its nested uuid ships untransformed ES modules; random ids come from Node here.
jest.mock(
  `${process.cwd()}/node_modules/mixpanel-react-native/node_modules/uuid/dist/esm-browser/index.js`,
  () => ({ v4: () => require('node:crypto').randomUUID() }),
);
jest.mock('react-native-get-random-values', () => ({}));

type Sent = { url: string; endpoint: string; data: Record<string, unknown>[] };
let sent: Sent[] = [];
let useMixpanel: typeof import('@/core/services/useMixpanel').useMixpanel;

beforeAll(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn(async (url: string, init?: { body?: string }) => {
    const body = decodeURIComponent(String(init?.body ?? '').replace(/^data=/, ''));
    sent.push({ url, endpoint: new URL(url).pathname, data: JSON.parse(body) });
    return { status: 200, json: async () => 1 } as Response;
  }) as unknown as typeof fetch;
  // Loaded and started only now, so the client's flush timer is a fake one.
  useMixpanel = require('@/core/services/useMixpanel').useMixpanel;
  require('./productAnalytics').startProductAnalytics();
});

afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The client sends its queue on a timer of its own.
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(15_000);
  });

const received = (endpoint: string) =>
  sent.filter((request) => request.endpoint === endpoint).flatMap(({ data }) => data);

const profile = { id: 9, firstName: 'Rui', lastName: 'Sá', email: 'rui@example.test' } as Doctor;

it('sends events and the identified profile to the collector with the token and platform', async () => {
  const { result } = renderHook(() => useMixpanel());
  await flush();
  // Automatic events are off: nothing is sent before the app tracks something.
  expect(received('/track/')).toEqual([]);

  act(() => result.current.identifyMixpanelUser(profile));
  act(() => result.current.trackEvent('App Crashed', { platform: 'android' }));
  await flush();

  expect(sent.map(({ url }) => url.startsWith(`${settings.mixpanelServerUrl}/`))).not.toContain(
    false,
  );
  expect(
    received('/track/').find(({ event }) => event === 'App Crashed')?.properties,
  ).toMatchObject({ token: settings.mixpanelToken, distinct_id: 'doctor_9', platform: 'android' });
  expect(received('/engage/')).toContainEqual(
    expect.objectContaining({
      $token: settings.mixpanelToken,
      $distinct_id: 'doctor_9',
      $set: { $name: 'Rui Sá', $email: 'rui@example.test', HasMobileApp: 'Yes' },
    }),
  );
});
