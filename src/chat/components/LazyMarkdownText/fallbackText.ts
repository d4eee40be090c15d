// The answer as plain text while the renderers load: what a reader needs from it, nothing the
// renderers would not show. Diagram source is dropped, formulas keep their TeX, code and formulas
// are never touched by the emphasis rules (so `x_1 + y_2` keeps its underscores).

const DIAGRAM_FENCE = /^\s*```mermaid/;
const FENCE = /^\s*(`{3,}|~{3,})(.*)$/;
// Either opening closes at the nearest closing of the same kind.
const MATH = /\\\(([\s\S]*?)\\\)|\\\[([\s\S]*?)\\\]/g;
const MATH_OPENING = /\\[([]/;
const CODE_SPAN = /(`+)([^`\n]|[^`\n][^\n]*?[^`\n])\1(?!`)/g;
/** Stands for a formula still arriving. */
export const FORMULA_PLACEHOLDER = '…';

// Private-use marks keep code and formulas out of the prose rules until the end.
const hold = (kept: string[], text: string) => `\uE000${kept.push(text) - 1}\uE001`;
const HELD = /\uE000(\d+)\uE001/g;
// The answer's own copies of the marks (and of the separator-row mark below) are held first, so
// no text can pose as a mark.
const MARK_CHARS = /[\uE000\uE001\u0000]/g;

function dropFences(text: string, kept: string[]): string {
  const lines: string[] = [];
  let fence: { marker: string; isDiagram: boolean; body: string[] } | null = null;
  for (const line of text.split('\n')) {
    if (fence) {
      const close = FENCE.exec(line);
      const isClosing = fence.isDiagram
        ? /^\s*```/.test(line)
        : !!close &&
          close[1][0] === fence.marker[0] &&
          close[1].length >= fence.marker.length &&
          !close[2].trim();
      if (!isClosing) fence.body.push(line);
      else {
        if (!fence.isDiagram) lines.push(hold(kept, fence.body.join('\n')));
        fence = null;
      }
      continue;
    }
    const open = FENCE.exec(line);
    if (open) fence = { marker: open[1], isDiagram: DIAGRAM_FENCE.test(line), body: [] };
    else lines.push(line);
  }
  // A block still streaming: its code shows as far as it came, a diagram not at all.
  if (fence && !fence.isDiagram) lines.push(hold(kept, fence.body.join('\n')));
  return lines.join('\n');
}

function holdFormulas(text: string, kept: string[]): string {
  const held = text.replace(MATH, (_span, inline?: string, block?: string) =>
    hold(kept, (inline ?? block ?? '').trim()),
  );
  // An opening with no closing yet is a formula still arriving.
  const open = MATH_OPENING.exec(held);
  return open ? `${held.slice(0, open.index)}${hold(kept, FORMULA_PLACEHOLDER)}` : held;
}

const WORD = '\\p{L}\\p{N}_';

const PROSE_RULES: [RegExp, string][] = [
  // Block marks at the start of a line.
  [/^ {0,3}#{1,6}(?:\s+|$)/gm, ''],
  [/^ {0,3}>\s?/gm, ''],
  [/^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/gm, ''],
  [/^\s*\|?(?:\s*:?-+:?\s*\|)+\s*:?-*:?\s*$/gm, '\u0000'],
  [/^(\s*)[-*+]\s+/gm, '$1• '],
  // Pictures are never fetched in answers: their alternative text stands for them.
  [/!\[([^\]\n]*)\]\([^)\n]*\)/g, '$1'],
  [/<((?:https?|mailto):[^\s<>]*)>/gi, '$1'],
  // Emphasis only where markdown sees it: `_` inside a word is a letter, not a mark.
  [/\*\*(?=\S)([^\n]*?\S)\*\*/g, '$1'],
  [new RegExp(`(^|[^${WORD}])__(?=\\S)([^\\n]*?\\S)__(?![${WORD}])`, 'gmu'), '$1$2'],
  [/(^|[^*\\])\*(?=[^\s*])([^*\n]*?[^\s*\\])?\*(?!\*)/gm, '$1$2'],
  [
    new RegExp(`(^|[^${WORD}\\\\])_(?=[^\\s_])([^_\\n]*?[^\\s_\\\\])?_(?![${WORD}])`, 'gmu'),
    '$1$2',
  ],
  [/\\([!-/:-@[-`{-~])/g, '$1'],
];

const tableRow = (line: string) => {
  const row = /^\s*\|(.*)\|\s*$/.exec(line);
  return row
    ? row[1]
        .split('|')
        .map((cell) => cell.trim())
        .join(' | ')
    : line;
};

/** Plain text of a markdown answer for the moment before the renderers are there. */
export function toFallbackText(markdown?: string | null): string {
  if (!markdown) return '';
  const kept: string[] = [];
  let text = markdown.replace(/\r\n?/g, '\n').replace(MARK_CHARS, (char) => hold(kept, char));
  text = dropFences(text, kept);
  text = holdFormulas(text, kept);
  text = text.replace(CODE_SPAN, (_span, _ticks, code: string) => hold(kept, code));
  for (const [pattern, replacement] of PROSE_RULES) text = text.replace(pattern, replacement);
  text = text
    .split('\n')
    .filter((line) => line !== '\u0000')
    .map(tableRow)
    .join('\n');
  // Held parts may hold others (a formula inside a code block stays as written).
  const restore = (value: string): string =>
    value.replace(HELD, (_mark, index: string) => restore(kept[Number(index)]));
  return restore(text)
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
