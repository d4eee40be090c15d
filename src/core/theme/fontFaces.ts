/** Resolves once the loaded fonts can be drawn at once; on Android they can as soon as loaded. */
export function whenFontsDrawable(_families: string[]): Promise<void> {
  return Promise.resolve();
}
