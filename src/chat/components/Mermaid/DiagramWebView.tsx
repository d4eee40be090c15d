import { WebView } from 'react-native-webview';

import type { DiagramWebViewProps } from './DiagramWebView.types';

// The inline page is the only thing this view may show: no other origin, no navigation after the
// first load, no access to files.
const PAGE_URL = 'about:blank';
// The web view hands an address outside this list to the system's opener without asking the
// handler below, so every address is let through to the handler, which refuses all but the page.
const EVERY_ORIGIN = ['*'];

export function DiagramWebView({ html, height, onMessage }: DiagramWebViewProps) {
  return (
    <WebView
      source={{ html, baseUrl: PAGE_URL }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => request.url === PAGE_URL}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      style={{ height }}
      javaScriptEnabled
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      cacheEnabled={false}
      scrollEnabled={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    />
  );
}
