import { create, type InternalAxiosRequestConfig } from 'axios';

import { getIdToken } from '@/core/auth/authService';
import { settings } from '@/core/config/settings';
import { LOAD_LANGUAGE } from '@/core/translations';

/** Platform declared to the back end by every request. */
export const API_PLATFORM = 'android';

/** A request with no reply by then fails as a network failure (no reply), never waits on. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The shared REST client; `Accept-Language` keeps the language in force at load. */
export const apiClient = create({
  baseURL: settings.apiUrl,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    'Content-Type': 'application/json',
    'Accept-Language': LOAD_LANGUAGE,
    'x-platform': API_PLATFORM,
  },
});

/**
 * Asked afresh for every request, so a renewed token is used at once. A failure to get the
 * token rejects the request before it is sent.
 */
export async function addIdToken(config: InternalAxiosRequestConfig) {
  const token = await getIdToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
}

apiClient.interceptors.request.use(addIdToken);
