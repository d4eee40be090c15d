// Labels with brackets, parentheses or other markup inside them break Mermaid's flowchart lexer
// unless they are quoted, and answers often carry such labels unquoted.

const LABEL = String.raw`("[^"\r\n]*"|[^\r\n]+?)`;

// Opening and closing delimiters of the node shapes, in the order they are tried: the first that
// fits wins, so the longer delimiters come before the shorter ones they start with.
const SHAPES: [open: string, close: string][] = [
  [String.raw`\[\/`, String.raw`\/\]|\\\]`],
  [String.raw`\[\\`, String.raw`\\\]|\/\]`],
  ['>', String.raw`\]`],
  [String.raw`\(\[`, String.raw`\]\)`],
  [String.raw`\[\(`, String.raw`\)\]`],
  [String.raw`\(\(\(`, String.raw`\)\)\)`],
  [String.raw`\(\(`, String.raw`\)\)`],
  [String.raw`\(`, String.raw`\)`],
  [String.raw`\[\[`, String.raw`\]\]`],
  [String.raw`\[`, String.raw`\]`],
  [String.raw`\{\{`, String.raw`\}\}`],
  [String.raw`\{`, String.raw`\}`],
];

// One alternative per shape, each capturing (open)(label)(close); then the edge label.
const NODE_OR_EDGE = new RegExp(
  [
    `[A-Za-z0-9_]+(?:${SHAPES.map(([open, close]) => `(${open})${LABEL}(${close})`).join('|')})`,
    String.raw`(\|)${LABEL}(\|)`,
  ].join('|'),
  'g',
);

// `-- text --> B`: the last quoted part of the text gets one more pair of quotes.
const ARROW_TEXT = /--\s[^\r\n]*?\s-->/g;
const LAST_QUOTED = /"[^"\r\n]+"(?=[^"]*$)/;

const isQuoted = (label: string) =>
  label.length >= 2 && label.startsWith('"') && label.endsWith('"');

function quoteLabels(text: string): string {
  return text.replace(NODE_OR_EDGE, (match: string, ...groups: (string | undefined)[]) => {
    const index = groups.findIndex((group, at) => at % 3 === 0 && group !== undefined);
    if (index < 0) return match;
    const [open, label, close] = groups.slice(index, index + 3) as [string, string, string];
    if (isQuoted(label)) return match;
    const prefix = match.slice(0, match.length - open.length - label.length - close.length);
    return `${prefix}${open}"${label}"${close}`;
  });
}

function quoteArrowTexts(text: string): string {
  return text.replace(ARROW_TEXT, (stretch) => {
    const body = stretch.slice(0, -'-->'.length);
    return LAST_QUOTED.test(body)
      ? body.replace(LAST_QUOTED, (part) => `"${part}"`) + '-->'
      : stretch;
  });
}

/** Diagram kinds whose labels the repair is safe for: other kinds use `|` and `()` as syntax. */
const FLOWCHART_HEADER = /^\s*(?:---\n[\s\S]*?\n---\s*)?(?:%%[^\n]*\n\s*)*(?:graph|flowchart)\b/;

// The label scan grows with the square of a line's length: a longer text is drawn as it is
// rather than hold the JavaScript thread.
export const MAX_REPAIR_LENGTH = 8000;

/** The diagram text with its node, edge and arrow labels quoted, for flowcharts only. */
export function fixMermaid(text?: string | null): string {
  if (!text) return '';
  if (text.length > MAX_REPAIR_LENGTH || !FLOWCHART_HEADER.test(text)) return text;
  return quoteArrowTexts(quoteLabels(text));
}

export const forTesting = { quoteLabels, quoteArrowTexts };
