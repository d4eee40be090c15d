/**
 * The longest beginning of `text` within `maxLength` UTF-16 units that ends between two
 * characters: a cut through an emoji would leave half of it, which no address can carry.
 */
export function cutToLength(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = 0;
  for (const character of text) {
    if (end + character.length > maxLength) break;
    end += character.length;
  }
  return text.slice(0, end);
}
