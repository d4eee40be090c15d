import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type LayoutChangeEvent } from 'react-native';

import {
  MAX_DIAGRAM_ASPECT,
  buildMermaidPage,
  fixMermaid,
  getMermaidThemeVariables,
  parseMermaidMessage,
} from '@/chat/utils/mermaid';
import { IconEnum, SizeEnum, WeightEnum } from '@/core/constants';
import { useTheme } from '@/core/theme';
import { Font } from '@/ui/components/Font';
import { Icon } from '@/ui/components/Icon';

import { DiagramWebView } from './DiagramWebView';
import { getStyles } from './styles';
import type { MermaidProps } from './types';
import { useMermaidLibrary } from './useMermaidLibrary';

const INITIAL_HEIGHT = 120;

// Only the page's own scripts carry it, so nothing that got into the page could run.
const createNonce = () =>
  Array.from({ length: 3 }, () => Math.random().toString(36).slice(2, 10)).join('');

/** One diagram drawn by the shipped library in an inline page, as high as its drawing. */
export default function Mermaid({ content, isLoading = false, onImage }: MermaidProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const library = useMermaidLibrary(!isLoading);
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const [isPending, setIsPending] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const containerWidth = useRef(0);
  // Height over width of the drawing, kept for a layout that comes after the page's report.
  const aspect = useRef(0);
  const onImageRef = useRef(onImage);
  const styles = getStyles({ theme, height });

  useEffect(() => {
    onImageRef.current = onImage;
  }, [onImage]);

  // A picture is a large string parsed on the JavaScript thread: made only when asked for.
  const withPicture = onImage !== undefined;
  const text = useMemo(() => fixMermaid(content), [content]);
  const html = useMemo(
    () =>
      isLoading || library
        ? buildMermaidPage({
            text,
            themeVariables: getMermaidThemeVariables(theme),
            isLoading,
            withPicture,
            library: library ?? '',
            nonce: isLoading ? undefined : createNonce(),
            clusterRadius: theme.shapeRadius[4],
            edgeLabelRadius: theme.shapeRadius[1],
          })
        : null,
    [text, theme, isLoading, withPicture, library],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    containerWidth.current = event.nativeEvent.layout.width;
    if (aspect.current > 0) setHeight(containerWidth.current * aspect.current);
  }, []);

  const onMessage = useCallback((data: string) => {
    const message = parseMermaidMessage(data);
    if (!message) return;
    if (message.kind === 'error') setHasFailed(true);
    if (message.kind === 'size') {
      // Whatever the page says, the view's height stays bounded.
      aspect.current = Math.min(message.height / message.width, MAX_DIAGRAM_ASPECT);
      if (containerWidth.current > 0) setHeight(containerWidth.current * aspect.current);
    }
    if (message.kind === 'image') {
      onImageRef.current?.({ uri: message.uri, width: message.width, height: message.height });
    }
    if (message.kind === 'noImage') onImageRef.current?.(null);
    setIsPending(false);
  }, []);

  return (
    <View style={styles.wrapper}>
      <View style={styles.container} pointerEvents="none" onLayout={onLayout}>
        {html ? <DiagramWebView html={html} height={height} onMessage={onMessage} /> : null}
      </View>
      {isLoading || isPending ? (
        <View style={styles.overlay}>
          <Font size={SizeEnum.S} weight={WeightEnum.SEMI} color={styles.notice.color}>
            {`${t('common.loading')}...`}
          </Font>
        </View>
      ) : null}
      {hasFailed ? (
        <View style={styles.overlay}>
          <Icon icon={IconEnum.ALERT} color={styles.notice.color} />
          <Font size={SizeEnum.S} color={styles.notice.color}>
            {t('message.fail')}
          </Font>
        </View>
      ) : null}
    </View>
  );
}
