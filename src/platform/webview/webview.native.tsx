// The phone's page view: the system web view, with the provider script in every frame it can
// reach: all frames on iOS; on Android, whose web view injects into the main frame only, the
// main frame and the frames of its own origin (`everyFrame.ts`).
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { everyFrameScript } from './everyFrame';
import type { PageViewHandle, PageViewProps } from './index';
import { webOriginOf } from './origin';

/**
 * The origin of the frame that sent a page message, from the web view's own report on that
 * message, never from what the page writes in it. iOS puts the sending frame's address in the
 * event's `url`; Android's message listener puts the sending frame's origin there. Android's
 * older bridge, on web views without that listener, puts the main frame's address there
 * whichever frame sent the message: such a message cannot be bound to its frame and gets no
 * origin, so it is refused.
 */
export function messageOrigin(url: string | undefined, os: string): string {
  const origin = url ? webOriginOf(url) : undefined;
  if (!origin) return '';
  return os === 'android' && url !== origin ? '' : origin;
}

/**
 * The page itself checks its origin when the reply arrives: a navigation that started after
 * the app decided to answer cannot carry the reply to the next document. Frames get it through
 * the browser, which hands it only to a document of the addressed origin.
 */
export function deliveryScript(text: string, targetOrigin: string): string {
  return `(function () {
  var text = ${JSON.stringify(text)};
  var origin = ${JSON.stringify(targetOrigin)};
  if (window.location.origin === origin) {
    window.dispatchEvent(new MessageEvent('message', { data: text }));
  }
  (function post(win) {
    for (var i = 0; i < win.length; i += 1) {
      try {
        win[i].postMessage(text, origin);
        post(win[i]);
      } catch (error) {}
    }
  })(window);
})();
true;`;
}

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { url, injectedScript, onMessage, onNavigationStateChange, backgroundColor, testID },
  ref,
) {
  const web = useRef<WebView>(null);
  const script = useMemo(
    () => (Platform.OS === 'android' ? everyFrameScript(injectedScript) : injectedScript),
    [injectedScript],
  );
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text, targetOrigin) =>
        web.current?.injectJavaScript(deliveryScript(text, targetOrigin)),
      reload: () => web.current?.reload(),
      goBack: () => web.current?.goBack(),
      goForward: () => web.current?.goForward(),
    }),
    [],
  );
  return (
    <WebView
      ref={web}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScript={script}
      injectedJavaScriptForMainFrameOnly={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Inspection by a debugger lets whoever holds the phone read and drive the wallet's
      // pages: development builds only.
      webviewDebuggingEnabled={__DEV__}
      style={[styles.view, { backgroundColor }]}
      onMessage={({ nativeEvent }: WebViewMessageEvent) =>
        onMessage({ data: nativeEvent.data, origin: messageOrigin(nativeEvent.url, Platform.OS) })
      }
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange({
          url: state.url,
          loading: state.loading,
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
          isBackForward: state.navigationType === 'backforward',
        })
      }
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1 } });
