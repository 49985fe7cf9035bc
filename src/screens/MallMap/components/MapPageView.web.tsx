// The web build loads this file; phones load MapPageView.tsx.
import { Asset } from 'expo-asset';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MapPageHandle, MapPageViewProps } from './MapPageView.types';

const PAGE_URL = Asset.fromModule(require('../../../../assets/maps/mall.html')).uri;

/** The map page in a same-origin frame; messages pass by postMessage, checked both ways. */
export const MapPageView = forwardRef<MapPageHandle, MapPageViewProps>(function MapPageView(
  { onMessage, onLoadEnd, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useRef(false);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;

  useImperativeHandle(ref, () => ({
    post(text) {
      // Before the page has loaded the frame holds a blank document: like a phone, drop it.
      if (loaded.current) {
        frame.current?.contentWindow?.postMessage(text, window.location.origin);
      }
    },
  }));

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const fromThePage =
        event.source === frame.current?.contentWindow && event.origin === window.location.origin;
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
        title="map"
        style={frameStyle}
        // Scripts run, but the page can't navigate the app, open windows or leave its origin.
        sandbox="allow-scripts allow-same-origin"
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
