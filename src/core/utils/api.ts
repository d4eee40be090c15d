import type { EntityId } from '@/core/api/contract';
import { settings } from '@/core/config/settings';

/** Full address of a back-end path, for the requests that bypass the REST client. */
export function getApiUrl(path?: string): string {
  const base = settings.apiUrl;
  if (!path) return base;
  // Exactly one "/" between them, as the REST client joins them, whatever the setting ends with.
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Product-analytics identity of a user. */
export function getMixpanelDoctorDistinctId(id: EntityId): string {
  return `doctor_${id}`;
}
