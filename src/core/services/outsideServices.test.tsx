import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { setUserAvatar, setUserEmail, setUserNickname } from 'react-native-crisp-chat-sdk';

import { apiClient } from '@/core/api';

import { useCrisp } from './useCrisp';
import { useFacebookAds } from './useFacebookAds';
import { isUpdateRequired, useUpdateApp } from './useUpdateApp';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'pt-BR' }],
  getCalendars: () => [{ timeZone: 'America/Sao_Paulo' }],
}));
jest.mock('expo-application', () => ({
  applicationId: 'com.vantiro.app',
  nativeBuildVersion: '119',
}));
jest.mock('expo-device', () => ({ osVersion: '14', modelName: 'Pixel 8' }));

beforeEach(() => jest.clearAllMocks());

describe('useCrisp', () => {
  it('passes on only the non-empty values, e-mail first', () => {
    const { result } = renderHook(() => useCrisp());
    result.current.setCrispUser('ana@example.test', 'Ana Lima', '');
    expect(setUserEmail).toHaveBeenCalledWith('ana@example.test', null);
    expect(setUserNickname).toHaveBeenCalledWith('Ana Lima');
    expect(setUserAvatar).not.toHaveBeenCalled();
    expect(jest.mocked(setUserEmail).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(setUserNickname).mock.invocationCallOrder[0],
    );
  });
});

describe('update check', () => {
  it.each([
    // required android build, installed build, update required
    [120, '119', true],
    [120, '120', false],
    [120, '121', false],
    ['120', '99', true], // numbers, not texts: "99" > "120" as text
    [120, null, false],
    [undefined, '1', false],
    [null, '1', false],
    ['soon', '1', false],
    [120, '', false],
  ])('requires %p over installed %p: %p', (required, installed, expected) => {
    expect(isUpdateRequired(required, installed)).toBe(expected);
  });

  function withFlags(client: GrowthBook) {
    return function FlagsWrapper({ children }: { children: ReactNode }) {
      return <GrowthBookProvider growthbook={client}>{children}</GrowthBookProvider>;
    };
  }

  it('turns on when the flag asks for a newer build and never turns off again', async () => {
    const client = new GrowthBook({ features: {} });
    const { result } = renderHook(() => useUpdateApp(), { wrapper: withFlags(client) });
    expect(result.current.hasUpdateAvailable).toBe(false);

    await act(() =>
      client.setPayload({ features: { mobile_version: { defaultValue: { android: 120 } } } }),
    );
    expect(result.current.hasUpdateAvailable).toBe(true);

    await act(() =>
      client.setPayload({ features: { mobile_version: { defaultValue: { android: 100 } } } }),
    );
    expect(result.current.hasUpdateAvailable).toBe(true);
  });

  it('never requires an update from a value without android', async () => {
    const client = new GrowthBook({
      features: { mobile_version: { defaultValue: { ios: 999 } } },
    });
    const { result } = renderHook(() => useUpdateApp(), { wrapper: withFlags(client) });
    expect(result.current.hasUpdateAvailable).toBe(false);
  });
});

describe('useFacebookAds', () => {
  // The network edge: the REST client's adapter answers with the given status.
  const requests: InternalAxiosRequestConfig[] = [];
  const saved = apiClient.defaults.adapter;
  function replyWith(status: number) {
    const adapter: AxiosAdapter = async (config) => {
      requests.push(config);
      const response = { data: {}, status, statusText: '', headers: {}, config };
      if (status >= 400)
        throw Object.assign(new Error(`status ${status}`), {
          response,
          config,
          isAxiosError: true,
        });
      return response;
    };
    apiClient.defaults.adapter = adapter;
  }
  beforeEach(() => {
    requests.length = 0;
  });
  afterEach(() => {
    apiClient.defaults.adapter = saved;
  });

  it('posts the event with the device as it is now, both time-zone fields the IANA name', async () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 411.4, height: 914.9, scale: 2.625, fontScale: 1 });
    replyWith(200);
    const { result } = renderHook(() => useFacebookAds());

    let sending: Promise<void> | undefined;
    act(() => {
      sending = result.current.trackFacebookAdsEvent('signUp');
    });
    expect(result.current.isFacebookAdsTrackLoading).toBe(true);
    await act(() => sending!);

    expect(result.current.isFacebookAdsTrackLoading).toBe(false);
    expect([requests[0].method, requests[0].url]).toEqual(['post', 'tracking/facebook-ads']);
    expect(JSON.parse(requests[0].data)).toEqual({
      event: 'signUp',
      phoneDeviceData: {
        appPackageName: 'com.vantiro.app',
        osVersion: '14',
        deviceModelName: 'Pixel 8',
        locale: 'pt-BR',
        screenDensity: expect.stringMatching(/^\d+(\.\d+)?$/),
        screenHeight: '914',
        screenWidth: '411',
        deviceTimeZone: 'America/Sao_Paulo',
        timezoneAbbreviation: 'America/Sao_Paulo',
      },
    });
  });

  it('only logs a failed report', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    replyWith(500);
    const { result } = renderHook(() => useFacebookAds());

    await expect(
      act(() => result.current.trackFacebookAdsEvent('signUp')),
    ).resolves.toBeUndefined();
    await waitFor(() => expect(result.current.isFacebookAdsTrackLoading).toBe(false));
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('ad-attribution report'));
    consoleError.mockRestore();
  });
});
