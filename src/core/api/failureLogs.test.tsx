import AsyncStorage from '@react-native-async-storage/async-storage';
import type { GrowthBook } from '@growthbook/growthbook-react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { inspect } from 'node:util';
import type { Action } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';
import Toast from 'react-native-toast-message';

import { startFeatureFlagClient } from '@/core/featureFlags/featureFlagClient';
import { runTableSafely, takeLatestSafe } from '@/core/store/takeLatestSafe';
import { i18n } from '@/core/translations';
import { initI18n, setLanguage } from '@/core/translations/services/useLanguage';
import { createAssetLoader, useAssetLoader } from '@/core/utils/assetLoader';
import { openWebPage } from '@/ui/components/ImageLayout/openWebPage';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const EMAIL = 'ana.lima@example.test';
const PHONE = '+5511987654321';
const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJlLXZhbHVl';

// A failure as a service may word it: quoting the address, the number and the token it held.
const leaky = () => {
  const error = new Error(`refused ${EMAIL} ${PHONE} Bearer ${TOKEN}`);
  Object.assign(error, { config: { headers: { Authorization: `Bearer ${TOKEN}` } } });
  return error;
};

const consoleSpies = () =>
  (['log', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );

let spies: jest.SpyInstance[];
beforeEach(() => {
  spies = consoleSpies();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Everything written to the console, objects shown as the console would show them. */
const written = () =>
  spies.flatMap((spy) => spy.mock.calls.map((call) => inspect(call, { depth: 5 }))).join('\n');

const saga = (channel: ReturnType<typeof stdChannel<Action>>) => ({
  channel,
  dispatch: () => {},
  getState: () => ({}),
});

describe('failure logs', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'the in-app browser',
      async () => {
        jest.mocked(openBrowserAsync).mockRejectedValueOnce(leaky());
        await openWebPage('https://example.test/terms');
      },
    ],
    [
      'storing the language',
      async () => {
        jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(leaky());
        await setLanguage('en');
      },
    ],
    [
      'applying the start-up language',
      async () => {
        jest.spyOn(i18n, 'changeLanguage').mockRejectedValue(leaky());
        await initI18n();
      },
    ],
    [
      'a task',
      async () => {
        const channel = stdChannel<Action>();
        const task = runSaga(saga(channel), function* root() {
          yield takeLatestSafe('x/GO', () => {
            throw leaky();
          });
        });
        channel.put({ type: 'x/GO' });
        task.cancel();
      },
    ],
    [
      'a task table',
      async () => {
        await runSaga(
          saga(stdChannel<Action>()),
          runTableSafely('chat', () => {
            throw leaky();
          }),
        ).toPromise();
      },
    ],
    [
      'starting the product analytics',
      async () => {
        jest.doMock('mixpanel-react-native', () => ({
          Mixpanel: class {
            init = () => Promise.reject(leaky());
          },
        }));
        jest.isolateModules(() =>
          require('@/core/analytics/productAnalytics').startProductAnalytics(),
        );
        await new Promise((resolve) => setImmediate(resolve));
        jest.dontMock('mixpanel-react-native');
      },
    ],
    [
      'the feature flags',
      async () => {
        const client = { init: () => Promise.reject(leaky()) } as unknown as GrowthBook;
        await startFeatureFlagClient(client);
      },
    ],
    [
      'an asset file',
      async () => {
        const loader = createAssetLoader(() => Promise.reject(leaky()), String);
        const { result } = renderHook(() => useAssetLoader(loader, 'glyphs'));
        await waitFor(() => expect(result.current.hasFailed).toBe(true));
      },
    ],
  ])('%s: one masked line', async (_case, fail) => {
    await fail();
    const text = written();
    expect(spies.flatMap((spy) => spy.mock.calls)).toHaveLength(1);
    for (const secret of [EMAIL, PHONE, TOKEN]) expect(text).not.toContain(secret);
  });
});
