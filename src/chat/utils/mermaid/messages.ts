/** What the diagram page can say, once its text has been read defensively. */
export type MermaidPageMessage =
  | { kind: 'error' }
  | { kind: 'size'; width: number; height: number }
  | { kind: 'image'; uri: string; width: number; height: number }
  /** The diagram is drawn, but the page could not make its picture. */
  | { kind: 'noImage' }
  /** Any other JSON: it only tells that the page is running. */
  | { kind: 'other' };

const PNG_DATA = 'data:image/png;base64,';

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The page's message, or null when it is not JSON at all. */
export function parseMermaidMessage(data: unknown): MermaidPageMessage | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    return { kind: 'other' };
  }
  const { error, type, failed, data: picture, width, height } = message as Record<string, unknown>;
  if (error) return { kind: 'error' };
  if (type === 'image' && failed) return { kind: 'noImage' };
  if (type === 'image') {
    return typeof picture === 'string' &&
      picture.startsWith(PNG_DATA) &&
      isSize(width) &&
      isSize(height)
      ? { kind: 'image', uri: picture, width, height }
      : { kind: 'other' };
  }
  if (isSize(width) && isSize(height)) return { kind: 'size', width, height };
  return { kind: 'other' };
}
