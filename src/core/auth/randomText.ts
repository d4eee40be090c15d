/** Hex text from the platform's secure random source; there is no weaker fallback. */
export function randomText(bytes = 32): string {
  const source = globalThis.crypto;
  if (!source?.getRandomValues) throw new Error('No secure random source');
  const values = source.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}
