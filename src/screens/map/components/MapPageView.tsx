// Phones load this file; the web build loads MapPageView.web.tsx.
import { Paths } from 'expo-file-system';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { MapPageHandle, MapPageViewProps } from '@/screens/map/components/MapPageView.types';

// The page lies among the app's own files: Android's assets, iOS's bundle (a config plugin puts
// it in both).
const PAGE_URL =
  Platform.OS === 'android'
    ? 'file:///android_asset/maps/mall.html'
    : `${Paths.bundle.uri.replace(/\/?$/, '/')}mall.html`;

function withoutFragment(url: string): string {
  return url.split('#')[0];
}

// The web view shows its own page and nothing else: no link, redirect or frame leads elsewhere.
function onlyThePage({ url }: ShouldStartLoadRequest): boolean {
  return withoutFragment(url) === PAGE_URL || url === 'about:blank';
}

// The page listens for message events; dispatching one carries the text in without evaluating it.
function deliveryScript(text: string): string {
  return `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(text)} }));true;`;
}

export const MapPageView = forwardRef<MapPageHandle, MapPageViewProps>(function MapPageView(
  { onMessage, onLoadEnd, title, style },
  ref,
) {
  const webView = useRef<WebView>(null);

  useImperativeHandle(ref, () => ({
    post: (text) => webView.current?.injectJavaScript(deliveryScript(text)),
    // A phone's screen reader keeps its own place; there is no keyboard focus to hand over.
    focus: () => undefined,
  }));

  return (
    <WebView
      ref={webView}
      style={style}
      source={{ uri: PAGE_URL }}
      originWhitelist={['file://*']}
      onShouldStartLoadWithRequest={onlyThePage}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      domStorageEnabled
      // The page is one self-contained file: it reads nothing beside it.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={PAGE_URL}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      bounces={false}
      accessibilityLabel={title}
    />
  );
});
