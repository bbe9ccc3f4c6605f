// The phone's page view: the system web view, with the provider script in every frame.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { PageViewHandle, PageViewProps } from './index';

function originOf(url: string | undefined): string {
  try {
    return url ? new URL(url).origin : '';
  } catch {
    return '';
  }
}

/**
 * The page itself checks its origin when the reply arrives: a navigation that started after
 * the app decided to answer cannot carry the reply to the next document.
 */
export function deliveryScript(text: string, targetOrigin: string): string {
  return `(function () {
  if (window.location.origin !== ${JSON.stringify(targetOrigin)}) return;
  window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(text)} }));
})();
true;`;
}

export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(
  { url, injectedScript, onMessage, onNavigationStateChange, backgroundColor, testID },
  ref,
) {
  const web = useRef<WebView>(null);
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
      injectedJavaScript={injectedScript}
      injectedJavaScriptForMainFrameOnly={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Inspection by a debugger lets whoever holds the phone read and drive the wallet's
      // pages: development builds only.
      webviewDebuggingEnabled={__DEV__}
      style={[styles.view, { backgroundColor }]}
      onMessage={({ nativeEvent }: WebViewMessageEvent) =>
        onMessage({ data: nativeEvent.data, origin: originOf(nativeEvent.url) })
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
