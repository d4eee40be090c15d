import { preloadOnSignIn } from '@/core/components/LazyScreen';
import { DOCTOR_PERSIST_KEY, safeStorage } from '@/core/store/persistence';

type Preloadable = { preload: () => Promise<unknown> };

/** Whether the device holds the profile of a signed-in user (one the back end gave an id). */
async function hasStoredProfile(): Promise<boolean> {
  const stored = await safeStorage.getItem(`persist:${DOCTOR_PERSIST_KEY}`);
  if (!stored) return false;
  try {
    const { data } = JSON.parse(stored) as { data?: string };
    const profile = data ? (JSON.parse(data) as { id?: unknown }) : undefined;
    return profile?.id !== undefined && profile.id !== null;
  } catch {
    return false;
  }
}

/**
 * Loads the code of a signed-in start's screens, all at once, as soon as the stored profile shows
 * one, which is long before the authentication service's first report, and otherwise once a user
 * signs in.
 */
export function preloadForSignedIn(...screens: Preloadable[]) {
  void hasStoredProfile().then((isSignedIn) => {
    // A failed fetch is tried again when the screen is drawn.
    if (isSignedIn) for (const screen of screens) screen.preload().catch(() => {});
  });
  preloadOnSignIn(...screens);
}
