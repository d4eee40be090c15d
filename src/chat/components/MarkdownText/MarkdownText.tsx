import { memo, useMemo, type ReactNode } from 'react';
import { renderRules, type ASTNode } from 'react-native-markdown-display';

import {
  markdownBlockToAst,
  splitMarkdownBlocks,
  type MarkdownReferences,
} from '@/chat/utils/markdownBlocks';
import { SizeEnum } from '@/core/constants';
import { MarkdownBlockFrame } from '@/chat/components/MarkdownBlockFrame';
import { useTheme, type Theme } from '@/core/theme';

import { createMarkdownRenderer, type MarkdownRenderer } from './renderer';
import { createMarkdownRules } from './rules';
import { getStyles } from './styles';

export type MarkdownTextProps = {
  children: string;
  color?: string;
  size?: SizeEnum;
  /** False while the answer still streams. */
  isReady?: boolean;
};

// The parent every top-level node is rendered under, as in the renderer's own root.
const BODY = { type: 'body', key: 'body', children: [], attributes: {} } as unknown as ASTNode;

type MarkdownBlockProps = {
  source: string;
  references: MarkdownReferences;
  referencesKey: string;
  markdown: MarkdownRenderer;
};

// The elements of each parsed block, per renderer: a block shown again (the stored answer, a
// conversation opened again) is not walked and styled again.
const blockElements = new WeakMap<MarkdownRenderer, WeakMap<ASTNode[], ReactNode[]>>();

const elementsOf = (nodes: ASTNode[], markdown: MarkdownRenderer) => {
  let byTree = blockElements.get(markdown);
  if (!byTree) {
    byTree = new WeakMap();
    blockElements.set(markdown, byTree);
  }
  let elements = byTree.get(nodes);
  if (!elements) {
    elements = nodes.map((node) => markdown.renderer.renderNode(node, [BODY]));
    byTree.set(nodes, elements);
  }
  return elements;
};

function MarkdownBlockView({ source, references, markdown }: MarkdownBlockProps) {
  const elements = useMemo(
    () => elementsOf(markdownBlockToAst(source, references), markdown),
    [source, references, markdown],
  );
  return <MarkdownBlockFrame source={source}>{elements}</MarkdownBlockFrame>;
}

// A finished block keeps its text while the answer grows: only the last one renders again.
const MarkdownBlock = memo(
  MarkdownBlockView,
  (prev, next) =>
    prev.source === next.source &&
    prev.referencesKey === next.referencesKey &&
    prev.markdown === next.markdown,
);

// One renderer per look, shared by every answer drawn in it: its styles are compiled once.
const MAX_LOOKS = 32;
// Keyed by the texture: the rest of a theme is the same in every scheme.
const renderers = new WeakMap<Theme['texture'], Map<string, MarkdownRenderer>>();

function markdownRendererFor(theme: Theme, color: string, size: SizeEnum, isReady: boolean) {
  let looks = renderers.get(theme.texture);
  if (!looks) {
    looks = new Map();
    renderers.set(theme.texture, looks);
  }
  const key = `${color}|${size}|${isReady}`;
  let markdown = looks.get(key);
  if (!markdown) {
    if (looks.size >= MAX_LOOKS) looks.clear();
    const styles = getStyles({ theme, color, size });
    const rules = createMarkdownRules({ theme, styles, color, isReady });
    markdown = createMarkdownRenderer(rules, styles);
    looks.set(key, markdown);
  }
  return markdown;
}

// Any mention counts, more than the diagram rule's fence needs: no diagram may miss the end.
const holdsDiagram = (source: string) => source.includes('mermaid');

type MarkdownTextViewProps = MarkdownTextProps & { theme: Theme };

function MarkdownTextView({
  children,
  color,
  size = SizeEnum.M,
  isReady = true,
  theme,
}: MarkdownTextViewProps) {
  const bodyColor = color || theme.texture.font.neutral[900];
  const ready = markdownRendererFor(theme, bodyColor, size, true);
  const streaming = markdownRendererFor(theme, bodyColor, size, false);
  // Only diagrams draw differently once the answer is complete: the other blocks keep one
  // renderer, so the end of a stream does not draw them again.
  const diagramRenderer = isReady ? ready : streaming;

  const text = String(children ?? '');
  const { blocks, references } = useMemo(() => splitMarkdownBlocks(text), [text]);
  const referencesKey = useMemo(() => JSON.stringify(references), [references]);

  const body = blocks.map((source, index) => (
    <MarkdownBlock
      // A block is its place in the answer.
      key={index}
      source={source}
      references={references}
      referencesKey={referencesKey}
      markdown={holdsDiagram(source) ? diagramRenderer : ready}
    />
  ));
  return renderRules.body!(BODY, body, [], ready.styles);
}

// The texture is the part of the theme that changes with the scheme (the same object per scheme).
const MarkdownTextBody = memo(
  MarkdownTextView,
  (prev, next) =>
    String(prev.children) === String(next.children) &&
    prev.isReady === next.isReady &&
    prev.theme.texture === next.theme.texture,
);

/**
 * An answer's markdown as native views. Renders again only when the text, the readiness or the
 * theme changes; a new colour or size alone waits for one of those.
 */
export const MarkdownText = memo(function MarkdownText(props: MarkdownTextProps) {
  const { theme } = useTheme();
  return <MarkdownTextBody {...props} theme={theme} />;
});
