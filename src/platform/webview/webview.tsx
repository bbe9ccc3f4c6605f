// The browser build's page view: a frame. The frame's page talks to the app through
// `window.postMessage` once it has loaded the shim of `frameChannel.ts`; nothing is injected,
// so a page that does not load the shim and the provider script gets no provider. Only
// messages of the frame's own window are taken, with the browser's own word for their origin;
// where the page says it is counts only within that origin; and replies are addressed to an
// origin, which the browser enforces on delivery.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { PAGE_LOCATION_KEY, PAGE_MESSAGE_KEY } from './frameChannel';
import { frameLocation, stepHistory, takeLocation, type FrameHistory } from './frameHistory';
import type { PageViewHandle, PageViewProps } from './index';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { url, onMessage, onNavigationStateChange, backgroundColor, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory>({ entries: [], index: -1 });
  const handlers = useRef({ onMessage, onNavigationStateChange });
  handlers.current = { onMessage, onNavigationStateChange };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const message = (data as Record<string, unknown>)[PAGE_MESSAGE_KEY];
      if (typeof message === 'string') {
        handlers.current.onMessage({ data: message, origin: event.origin });
        return;
      }
      const location = (data as Record<string, unknown>)[PAGE_LOCATION_KEY] as
        | { url?: unknown }
        | undefined;
      const url =
        location && typeof location.url === 'string'
          ? frameLocation(location.url, event.origin)
          : undefined;
      if (url) {
        const { history: next, isBackForward } = takeLocation(history.current, url);
        history.current = next;
        handlers.current.onNavigationStateChange({
          url,
          loading: false,
          canGoBack: next.index > 0,
          canGoForward: next.index < next.entries.length - 1,
          isBackForward,
        });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useImperativeHandle(ref, () => {
    // Only the frame's location may be set across origins; setting it by replace keeps the
    // frame's moves out of the app's own history.
    const go = (target: string | undefined) => {
      if (target) frame.current?.contentWindow?.location.replace(target);
    };
    const step = (direction: -1 | 1) => {
      const next = stepHistory(history.current, direction);
      if (next === history.current) return;
      history.current = next;
      go(next.entries[next.index]);
    };
    return {
      postMessage: (text, targetOrigin) =>
        frame.current?.contentWindow?.postMessage(text, targetOrigin),
      reload: () => go(history.current.entries[history.current.index] ?? url),
      goBack: () => step(-1),
      goForward: () => step(1),
    };
  }, [url]);

  return (
    <View style={{ flex: 1, backgroundColor }}>
      <iframe
        ref={frame}
        src={url}
        title={url}
        data-testid={testID}
        allow="autoplay"
        style={frameStyle}
      />
    </View>
  );
});
