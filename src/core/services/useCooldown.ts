import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useMemo } from 'react';

import type { CooldownKeyEnum } from '@/core/constants';
import { useAppSelector } from '@/core/store/hooks';

export interface CooldownOptions {
  cooldownKey: CooldownKeyEnum;
  /** Milliseconds. */
  duration: number;
}

export interface Cooldown {
  setCooldown: () => Promise<void>;
  checkIsOutOfCooldown: () => Promise<boolean>;
  clearCooldown: () => Promise<void>;
}

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Device-storage key of a cooldown: per profile once its id is known. */
export const getCooldownStorageKey = (cooldownKey: CooldownKeyEnum, id?: number | string | null) =>
  hasId(id) ? `doctor_${id}-${cooldownKey}` : cooldownKey;

/** A per-user time stamp in device storage; it outlives sign-out and restarts. */
export function useCooldown({ cooldownKey, duration }: CooldownOptions): Cooldown {
  const id = useAppSelector((state) => state.doctor.data.id);
  const key = getCooldownStorageKey(cooldownKey, id);

  const checkIsOutOfCooldown = useCallback(async () => {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return true;
    const stampedAt = Date.parse(stored);
    // An unreadable stamp keeps the cooldown on rather than letting it lapse.
    if (Number.isNaN(stampedAt)) return false;
    return Date.now() - stampedAt >= duration;
  }, [key, duration]);

  const setCooldown = useCallback(() => AsyncStorage.setItem(key, new Date().toISOString()), [key]);

  const clearCooldown = useCallback(() => AsyncStorage.removeItem(key), [key]);

  return useMemo(
    () => ({ setCooldown, checkIsOutOfCooldown, clearCooldown }),
    [setCooldown, checkIsOutOfCooldown, clearCooldown],
  );
}
