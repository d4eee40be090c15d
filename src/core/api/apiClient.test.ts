import { isAxiosError } from 'axios';

import { APIRouteEnum } from '@/core/constants';
import { i18n, LOAD_LANGUAGE } from '@/core/translations';

import { apiClient } from './apiClient';
import {
  appHeaders,
  authMock,
  signInWith,
  startStubBackend,
  type StubBackend,
} from './testing/httpEdge';

let backend: StubBackend;

beforeEach(async () => {
  backend = await startStubBackend();
});

afterEach(async () => {
  authMock.__setUser(null);
  await backend.close();
});

const COMMON = {
  'accept-language': LOAD_LANGUAGE,
  'content-type': 'application/json',
  'x-platform': 'android',
};

describe('headers on the wire', () => {
  it.each([
    ['signed out, a GET', null, () => apiClient.get(APIRouteEnum.DOCTOR), COMMON],
    [
      'signed in, a GET',
      'id-token-1',
      () => apiClient.get(APIRouteEnum.DOCTOR),
      { ...COMMON, authorization: 'Bearer id-token-1' },
    ],
    [
      'signed in, a PUT with a body',
      'id-token-2',
      () => apiClient.put(APIRouteEnum.INTERACTION, { type: 'offer', status: 'completed' }),
      { ...COMMON, authorization: 'Bearer id-token-2' },
    ],
    ['signed out, a DELETE', null, () => apiClient.delete(APIRouteEnum.DOCTOR), COMMON],
  ])('%s carries exactly the app headers', async (_name, token, send, expected) => {
    if (token) signInWith(async () => token);
    await send();
    expect(backend.requests).toHaveLength(1);
    expect(appHeaders(backend.requests[0])).toEqual(expected);
  });

  it('keeps the load-time language after the user picks another one', async () => {
    const other = LOAD_LANGUAGE === 'es' ? 'pt' : 'es';
    await i18n.changeLanguage(other);
    try {
      await apiClient.get(APIRouteEnum.DOCTOR);
    } finally {
      await i18n.changeLanguage(LOAD_LANGUAGE);
    }
    expect(backend.requests[0].headers['accept-language']).toBe(LOAD_LANGUAGE);
  });

  it('asks for the token before every request, so a renewed token goes out at once', async () => {
    const tokens = ['first-token', 'renewed-token'];
    const user = signInWith(async () => tokens.shift()!);
    await apiClient.get(APIRouteEnum.DOCTOR);
    await apiClient.get(APIRouteEnum.DOCTOR);
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer first-token',
      'Bearer renewed-token',
    ]);
    expect(user.getIdToken).toHaveBeenCalledTimes(2);

    authMock.__setUser(null);
    await apiClient.get(APIRouteEnum.DOCTOR);
    expect(backend.requests[2].headers).not.toHaveProperty('authorization');
  });
});

describe('replies', () => {
  it('resolves a 2xx with the parsed body and rejects others with the reply', async () => {
    backend.handle(({ method }) =>
      method === 'GET'
        ? { status: 200, body: { okay: true } }
        : { status: 404, body: { code: 306 } },
    );
    await expect(apiClient.get('x')).resolves.toMatchObject({ status: 200, data: { okay: true } });
    const error = await apiClient.post('x', {}).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.data).toEqual({ code: 306 });
  });

  it('a failure to get the token fails the request before it is sent, without a reply', async () => {
    signInWith(() => Promise.reject(new Error('token refresh failed')));
    const error = await apiClient.get(APIRouteEnum.DOCTOR).catch((e: unknown) => e);
    expect(error).toEqual(new Error('token refresh failed'));
    expect(backend.requests).toHaveLength(0);
  });
});
