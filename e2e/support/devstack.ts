// The devstack's development controls, as the journeys use them: codes that were "sent",
// flags, the stand-in geo-IP answer, and a clean slate per test.

const BACKEND_URL = process.env.E2E_BACKEND_URL || 'http://127.0.0.1:4000';
const FLAGS_URL = process.env.E2E_FLAGS_URL || 'http://127.0.0.1:4100';

async function call<T>(url: string, body?: unknown): Promise<T> {
  const response = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return (await response.json()) as T;
}

export const devstack = {
  /** Every account, profile, code and setting back to the start, flags included. */
  async reset(): Promise<void> {
    await call(`${BACKEND_URL}/__dev/reset`, { auth: true });
    await call(`${FLAGS_URL}/__dev/features/reset`, {});
  },
  async emailCode(email: string): Promise<string> {
    const query = new URLSearchParams({ email });
    return (await call<{ code: string }>(`${BACKEND_URL}/__dev/email-code?${query}`)).code;
  },
  async smsCode(phoneNumber: string): Promise<string> {
    const query = new URLSearchParams({ phoneNumber });
    return (await call<{ code: string }>(`${BACKEND_URL}/__dev/sms-code?${query}`)).code;
  },
  expireCodes: () => call(`${BACKEND_URL}/__dev/expire-codes`, {}),
  setGeoIpCountry: (geoIpCountry: string) => call(`${BACKEND_URL}/__dev/config`, { geoIpCountry }),
  /** Stand-in back end settings, e.g. `streamDelayMs` to see an answer grow. */
  setConfig: (changes: Record<string, unknown>) => call(`${BACKEND_URL}/__dev/config`, changes),
  /** Holds the back end's replies on a route, as a slow back end would, until released. */
  hold: (route: 'conversation/last') => call(`${BACKEND_URL}/__dev/hold`, { route }),
  release: (route: 'conversation/last') => call(`${BACKEND_URL}/__dev/release`, { route }),
  setFlags: (values: Record<string, unknown>) => call(`${FLAGS_URL}/__dev/features`, values),
};
