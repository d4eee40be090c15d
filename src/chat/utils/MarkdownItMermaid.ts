import type MarkdownIt from 'markdown-it';
import type { BlockRule } from 'markdown-it';

const FENCE = '```';
const OPENING = `${FENCE}mermaid`;

const mermaidBlock: BlockRule = (state, startLine, endLine, silent) => {
  const start = state.bMarks[startLine] + state.tShift[startLine];
  if (start + OPENING.length > state.eMarks[startLine]) return false;
  if (state.src.slice(start, start + OPENING.length) !== OPENING) return false;
  if (silent) return true;

  const lines: string[] = [];
  let line = startLine + 1;
  let isClosed = false;
  for (; line < endLine; line++) {
    // A less indented line ends the list item or quote the diagram sits in.
    if (!state.isEmpty(line) && state.sCount[line] < state.blkIndent) break;
    const text = state.src.slice(state.bMarks[line] + state.tShift[line], state.eMarks[line]);
    if (text.startsWith(FENCE)) {
      isClosed = true;
      break;
    }
    lines.push(text);
  }
  state.line = isClosed ? line + 1 : line;

  const token = state.push('mermaid_block', 'mermaid', 0);
  token.content = lines.join('\n');
  token.block = true;
  token.map = [startLine, state.line];
  token.markup = FENCE;
  return true;
};

/** Turns a ```mermaid fence into one `mermaid_block` token holding the diagram text. */
export default function MarkdownItMermaid(md: MarkdownIt) {
  md.block.ruler.before('fence', 'mermaid', mermaidBlock, {
    alt: ['paragraph', 'reference', 'blockquote', 'list'],
  });
}
