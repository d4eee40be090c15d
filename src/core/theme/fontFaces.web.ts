/**
 * Resolves once the loaded fonts can be drawn at once. Each font expo-font loads re-adds its
 * font style sheet, which leaves the faces loaded before it to be fetched again from the cache
 * on first use: text drawn then shows a fallback font for a frame. Loading every face of the
 * final sheet first avoids that; a face that cannot load holds nothing back.
 */
export function whenFontsDrawable(families: string[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  return Promise.all(families.map((family) => fonts.load(`16px "${family}"`))).then(
    () => undefined,
    () => undefined,
  );
}
