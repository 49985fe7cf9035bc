// The web build loads this file; phones load MapPageView.tsx.
import { Asset } from 'expo-asset';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MapPageHandle, MapPageViewProps } from '@/screens/map/components/MapPageView.types';

const PAGE_URL = Asset.fromModule(require('../../../../assets/maps/mall.html')).uri;

/**
 * The map page in a sandboxed frame of its own, opaque origin; messages pass by postMessage, each
 * side taking only those that the other's window sent.
 */
export const MapPageView = forwardRef<MapPageHandle, MapPageViewProps>(function MapPageView(
  { onMessage, onLoadEnd, title, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;

  useImperativeHandle(ref, () => ({
    post(text) {
      // Before the page has loaded the frame holds a blank document: like a phone, drop it.
      // The page's origin is opaque, so no origin can name it and "*" is the only target that
      // reaches it; the message still goes to that one window alone, with the mall's content.
      if (loaded.current) {
        frame.current?.contentWindow?.postMessage(text, '*');
      }
    },
    focus() {
      frame.current?.focus();
    },
  }));

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Its origin reads "null", as every sandboxed frame's does: the sender's window is the test.
      const fromThePage = event.source !== null && event.source === frame.current?.contentWindow;
      if (fromThePage && typeof event.data === 'string') {
        latestOnMessage.current(event.data);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={PAGE_URL}
        title={title}
        style={frameStyle}
        // Scripts only: the page runs in an opaque origin of its own, so it can't reach the app's
        // document, storage or cookies, and it can't open windows, navigate the app or send forms.
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => {
          loaded.current = true;
          onLoadEnd();
        }}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
