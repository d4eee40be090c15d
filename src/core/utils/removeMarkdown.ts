import { latexToText } from './latexToText';

// "Within one line" is JavaScript's "." and the m flag's "^"/"$": both stop at line breaks.
const TABLE_SEPARATOR = /^\|(?:[^\S\r\n]*[-:]+[^\S\r\n]*\|){2,}$/gm;
const TABLE_ROW = /^\|(.+)\|$/gm;
// Only the first occurrence: the later diagrams keep their header line.
const DIAGRAM_HEADER =
  /mermaid\s+(?:pie|sequenceDiagram|stateDiagram-v2|flowchart\s+(?:TB|TD|BT|RL|LR))\s/;
// Either opening closes at the nearest closing of either kind.
const MATH_SPAN = /\\[[(]([\s\S]*?)\\[\])]/g;

function convertMathSpan(span: string, tex: string): string {
  try {
    return latexToText(tex);
  } catch (error) {
    // Only the kind of failure: a message may echo the span, and answers can hold personal data.
    console.warn('Failed to convert LaTeX to text:', error instanceof Error ? error.name : 'error');
    return span;
  }
}

/** Plain text of a markdown answer with TeX math, for copying and text selection. */
export function removeMarkdown(text?: string | null): string {
  if (!text) return '';
  return (
    text
      .replace(/^#{1,6}\s*/gm, '')
      .replace(/^[-*_]{3,}$/gm, '\n')
      .replace(/\*\*(.*?)\*\*/g, '$1')
      .replace(/\*(.*?)\*/g, '$1')
      .replace(/__(.*?)__/g, '$1')
      .replace(/_(.*?)_/g, '$1')
      // Also unwraps fences: "```lang" pairs as "``" plus "`lang…", leaving the language name.
      .replace(/`([^`]*)`/g, '$1')
      .replace(/!\[([^\]]*)\]\(([^)]*)\)/g, '$1 (Image: $2)')
      .replace(/\[([^\]]+)\]\(([^)]*)\)/g, '$1 ($2)')
      .replace(/^>\s?/gm, '')
      .replace(/^\s*[-*+]\s+/gm, '• ')
      .replace(/^\s*(\d+)\.\s+/gm, '$1. ')
      .replace(TABLE_SEPARATOR, '')
      .replace(TABLE_ROW, (_row, cells: string) =>
        cells
          .split('|')
          .map((cell) => cell.trim())
          .join(' | '),
      )
      .replace(DIAGRAM_HEADER, '')
      .replace(/\n{2,}/g, '\n\n')
      .replace(MATH_SPAN, convertMathSpan)
      .trim()
  );
}
