import MarkdownIt from 'markdown-it';
import markdownItMath from 'markdown-it-math/no-default-renderer';

import MarkdownItMermaid from './MarkdownItMermaid';

const createMarkdownParser = () => {
  // Default preset: no raw HTML, bare addresses stay text.
  const md = new MarkdownIt({ typographer: true });
  // A bracketed link stays literal text; autolinks are still parsed.
  md.disable('link');
  md.use(markdownItMath, {
    inlineDelimiters: [['\\(', '\\)']],
    inlineAllowWhiteSpacePadding: true,
    blockDelimiters: [['\\[', '\\]']],
  });
  md.use(MarkdownItMermaid);
  return md;
};

/** The answers' one parser: its configuration never changes, so it is built once. */
export const markdownParser = createMarkdownParser();
