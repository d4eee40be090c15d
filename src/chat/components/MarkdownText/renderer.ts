import { StyleSheet } from 'react-native';
import * as markdownDisplay from 'react-native-markdown-display';
import { AstRenderer, type RenderRules } from 'react-native-markdown-display';

import { openAnswerLink } from './openAnswerLink';

type StyleMap = Record<string, object>;

// Exported by the package, missing from its type declarations.
const { styles: defaultStyles, removeTextStyleProps } = markdownDisplay as unknown as {
  styles: StyleMap;
  removeTextStyleProps: (style: object) => object;
};

// The renderer's own image defaults, kept as they are.
const IMAGE_HANDLERS = [
  'data:image/png;base64',
  'data:image/gif;base64',
  'data:image/jpeg;base64',
  'https://',
  'http://',
];
const DEFAULT_IMAGE_HANDLER = 'https://';

/**
 * The element styles the renderer's own component would build from `style`: its defaults
 * overlaid with ours, plus a view-safe copy of each without text properties.
 */
export const mergeMarkdownStyles = (style: StyleMap) => {
  const merged: StyleMap = {};
  Object.keys(style).forEach((key) => {
    merged[key] = { ...StyleSheet.flatten(style[key]) };
  });
  Object.keys(defaultStyles).forEach((key) => {
    merged[key] = { ...defaultStyles[key], ...StyleSheet.flatten(style[key]) };
  });
  Object.keys(merged).forEach((key) => {
    merged[`_VIEW_SAFE_${key}`] = removeTextStyleProps(merged[key]);
  });
  return StyleSheet.create(merged);
};

export type MarkdownRenderer = {
  renderer: AstRenderer;
  styles: ReturnType<typeof mergeMarkdownStyles>;
};

/** Renders nodes exactly as the renderer's own component does with these rules and styles. */
export function createMarkdownRenderer(rules: RenderRules, style: StyleMap): MarkdownRenderer {
  const styles = mergeMarkdownStyles(style);
  const Renderer = AstRenderer as unknown as new (...args: unknown[]) => AstRenderer;
  const renderer = new Renderer(
    { ...markdownDisplay.renderRules, ...rules },
    styles,
    openAnswerLink,
    null,
    null,
    IMAGE_HANDLERS,
    DEFAULT_IMAGE_HANDLER,
    false,
  );
  return { renderer, styles };
}
