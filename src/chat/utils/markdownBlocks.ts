import type Token from 'markdown-it/lib/token';
import { parser, type ASTNode } from 'react-native-markdown-display';

import { createBoundedCache } from './boundedCache';
import { markdownParser } from './markdownParser';

export type MarkdownReferences = Record<string, unknown>;

export type MarkdownBlocks = {
  /** The source of each top-level block, in order. */
  blocks: string[];
  /** Link reference definitions of the whole text: a block may use one defined elsewhere. */
  references: MarkdownReferences;
};

// The parser's own normalisation, so that block line ranges index the same lines.
const normalize = (text: string) => text.replace(/\r\n?/g, '\n').replace(/\0/g, '\uFFFD');

/**
 * Splits a markdown text into its top-level blocks with a block-level pass of the parser (no
 * inline parsing): each block is the run of lines its opening token maps. Parsed on its own
 * with the text's references, each block gives the same tokens as inside the whole text.
 */
export function splitMarkdownBlocks(text: string): MarkdownBlocks {
  const known = splitTexts.get(text);
  if (known) return known;
  const split = splitText(text);
  splitTexts.set(text, split);
  return split;
}

// The last texts split: the stored answer, and the same answer shown again, split no more.
const splitTexts = createBoundedCache<MarkdownBlocks>(16);
// Parsed blocks, shared by every answer that holds them: a block the stream drew is not
// parsed again for the stored answer or when the conversation is opened again.
export const BLOCK_CACHE_SIZE = 512;
const blockTrees = createBoundedCache<ASTNode[]>(BLOCK_CACHE_SIZE);

function splitText(text: string): MarkdownBlocks {
  const source = normalize(text);
  const env: { references?: MarkdownReferences } = {};
  const tokens: Token[] = [];
  markdownParser.block.parse(source, markdownParser, env, tokens);
  // Each block is the exact source of its lines, line ends included, so that a last line with
  // or without its line end reads the same alone as in the whole text.
  const lineStarts = [0];
  for (let index = source.indexOf('\n'); index !== -1; index = source.indexOf('\n', index + 1)) {
    lineStarts.push(index + 1);
  }
  const offset = (line: number) => (line < lineStarts.length ? lineStarts[line] : source.length);
  const blocks = tokens
    .filter((token) => token.level === 0 && token.nesting !== -1 && token.map)
    .map((token) => source.slice(offset(token.map![0]), offset(token.map![1])));
  return { blocks, references: env.references ?? {} };
}

// Keys by position instead of the renderer's fresh ids, so a growing block keeps its elements
// (and their memoised formulas) from one update to the next.
const withStableKeys = (nodes: ASTNode[], prefix: string): ASTNode[] => {
  nodes.forEach((node, index) => {
    node.key = `${prefix}${index}_${node.type}`;
    withStableKeys(node.children, `${prefix}${index}.`);
  });
  return nodes;
};

/**
 * The renderer's tree of one block, parsed with the references of the whole text. The tree is
 * kept and handed out again for the same block and references; it is read, never changed.
 */
export function markdownBlockToAst(source: string, references: MarkdownReferences): ASTNode[] {
  const key = `${JSON.stringify(references)}\n${source}`;
  const known = blockTrees.get(key);
  if (known) return known;
  const tree = parseBlock(source, references);
  blockTrees.set(key, tree);
  return tree;
}

function parseBlock(source: string, references: MarkdownReferences): ASTNode[] {
  const blockParser = {
    // The parser only adds a reference that is not known yet, so the first definition wins
    // here as it does in the whole text.
    parse: (value: string) => markdownParser.parse(value, { references: { ...references } }),
  };
  return withStableKeys(
    parser(source, (nodes) => nodes as never, blockParser),
    '',
  );
}
