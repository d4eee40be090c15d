import { getRandomBytes } from 'expo-crypto';

/**
 * Hex text from the platform's secure random source, through expo-crypto: Android's runtime has
 * no `crypto` global of its own. There is no weaker fallback.
 */
export function randomText(bytes = 32): string {
  return Array.from(getRandomBytes(bytes), (value) => value.toString(16).padStart(2, '0')).join('');
}
