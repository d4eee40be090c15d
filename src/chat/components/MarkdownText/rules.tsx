import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { RenderRules } from 'react-native-markdown-display';

import { MathEquation } from '@/chat/components/MathEquation';
import { createBoundedCache } from '@/chat/utils/boundedCache';
import Mermaid from '@/chat/components/Mermaid';
import { ModalEnum } from '@/core/constants';
import { ModalContext } from '@/core/providers/ModalProvider/ModalContext';
import type { Theme } from '@/core/theme';
import { Font } from '@/ui/components/Font';

import type { MarkdownTextStyles } from './styles';

type DiagramBlockProps = { content: string; isReady: boolean; style: StyleProp<ViewStyle> };

function DiagramBlock({ content, isReady, style }: DiagramBlockProps) {
  // Opened straight through the host: every diagram opens the same preview, and an opener with
  // no defaults would push its empty ones into a preview another diagram holds open.
  const { open } = useContext(ModalContext);
  const { t } = useTranslation();
  // A streaming diagram is not drawn yet: there is nothing to preview.
  const onPress = () => {
    if (isReady) open(ModalEnum.PREVIEW, { content: <Mermaid content={content} /> });
  };
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={!isReady}
      accessibilityRole="imagebutton"
      accessibilityLabel={t('common.openDiagram')}
    >
      <Mermaid content={content} isLoading={!isReady} />
    </Pressable>
  );
}

// The text styles a run takes from the elements around it, compiled once per look: a long
// answer has a handful of looks over hundreds of runs, and the web draws a compiled style as a
// shared class instead of each run's own inline style.
const runStyles = createBoundedCache<TextStyle>(128);
const runStyle = (inherited: TextStyle) => {
  const key = JSON.stringify(inherited);
  let style = runStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ run: { ...inherited } }).run;
    runStyles.set(key, style);
  }
  return style;
};

export type MarkdownRuleOptions = {
  theme: Theme;
  styles: MarkdownTextStyles;
  /** The resolved body colour, also given to every formula. */
  color: string;
  isReady: boolean;
};

/** The answer's own rules in place of the renderer's for math, tables, diagrams and text. */
export const createMarkdownRules = ({
  theme,
  styles,
  color,
  isReady,
}: MarkdownRuleOptions): RenderRules => ({
  math_inline: (node) => <MathEquation key={node.key} math={node.content} color={color} isInline />,
  math_block: (node) => (
    <ScrollView
      key={node.key}
      horizontal
      style={styles.equationStrip}
      contentContainerStyle={styles.equation}
    >
      <MathEquation math={node.content} color={color} />
    </ScrollView>
  ),
  table: (node, children, _parent, elementStyles) => (
    <ScrollView key={node.key} horizontal contentContainerStyle={styles.tableContainer}>
      <View style={elementStyles._VIEW_SAFE_table}>{children}</View>
    </ScrollView>
  ),
  mermaid_block: (node) => (
    <DiagramBlock key={node.key} content={node.content} isReady={isReady} style={styles.mermaid} />
  ),
  // A picture named by an answer is never fetched (its address could carry the chat away): its
  // alternative text stands in its place.
  image: (node, _children, _parent, elementStyles) => (
    <Text key={node.key} style={elementStyles.text}>
      {String(node.attributes.alt ?? '')}
    </Text>
  ),
  text: (node, _children, _parent, elementStyles, inheritedStyles = {}) => (
    <Text key={node.key} style={[runStyle(inheritedStyles), elementStyles.text]}>
      {node.content}
    </Text>
  ),
  textgroup: (node, children, _parent, elementStyles) => (
    <Font key={node.key} selectionColor={theme.color.primary[200]} style={elementStyles.textgroup}>
      {children}
    </Font>
  ),
});
