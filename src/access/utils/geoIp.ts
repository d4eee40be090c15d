import { create } from 'axios';

import type { GeoIpReply } from '@/core/api/contract';
import { settings } from '@/core/config/settings';

/**
 * The two-letter country of the device's network address, from the outside geo-IP service.
 * A plain request on a client of its own: none of the back end's headers (its token, its
 * platform) may reach another service.
 */
export async function fetchCountryCode(): Promise<string | undefined> {
  const { data } = await geoIpClient.get<GeoIpReply>(settings.geoIpUrl);
  return typeof data?.countryCode === 'string' ? data.countryCode : undefined;
}

export const geoIpClient = create({ timeout: 10_000 });
