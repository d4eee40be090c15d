import { memo, useMemo } from 'react';
import { renderRules, type ASTNode } from 'react-native-markdown-display';

import {
  markdownBlockToAst,
  splitMarkdownBlocks,
  type MarkdownReferences,
} from '@/chat/utils/markdownBlocks';
import { SizeEnum } from '@/core/constants';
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

function MarkdownBlockView({ source, references, markdown }: MarkdownBlockProps) {
  const nodes = useMemo(() => markdownBlockToAst(source, references), [source, references]);
  return <>{nodes.map((node) => markdown.renderer.renderNode(node, [BODY]))}</>;
}

// A finished block keeps its text while the answer grows: only the last one renders again.
const MarkdownBlock = memo(
  MarkdownBlockView,
  (prev, next) =>
    prev.source === next.source &&
    prev.referencesKey === next.referencesKey &&
    prev.markdown === next.markdown,
);

// Built once per scheme, colour, size and readiness: the provider hands out a new theme object
// whenever it renders, the scheme's texture stays the same.
const renderers = new WeakMap<object, Map<string, MarkdownRenderer>>();

function rendererFor(theme: Theme, color: string, size: SizeEnum, isReady: boolean) {
  let known = renderers.get(theme.texture);
  if (!known) renderers.set(theme.texture, (known = new Map()));
  const key = `${color} ${size} ${isReady}`;
  let renderer = known.get(key);
  if (!renderer) {
    const styles = getStyles({ theme, color, size });
    const rules = createMarkdownRules({ theme, styles, color, isReady });
    renderer = createMarkdownRenderer(rules, styles);
    known.set(key, renderer);
  }
  return renderer;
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
  const ready = rendererFor(theme, bodyColor, size, true);
  const streaming = rendererFor(theme, bodyColor, size, false);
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
