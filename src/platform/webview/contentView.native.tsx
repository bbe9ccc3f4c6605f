// The phone's view of a content page: the system web view with the page's scripts but no
// script of the app, no bridge to the app, no files and no second window; it follows links
// only within the allowed origin.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ContentViewProps } from './index';

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/** Whether the view may load `url`: only pages of the allowed origin (and the empty page). */
export const mayLoad = (url: string, allowedOrigin: string): boolean =>
  url === 'about:blank' || originOf(url) === allowedOrigin;

export function ContentView({
  url,
  allowedOrigin,
  backgroundColor,
  onLoadStart,
  onLoadEnd,
  testID,
}: ContentViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      // Every address reaches the check below, which refuses what is off the content server:
      // a narrower list would hand such addresses to the system browser instead.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, allowedOrigin)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      webviewDebuggingEnabled={__DEV__}
      style={[styles.view, { backgroundColor }]}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
