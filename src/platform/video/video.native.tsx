// The phone's video: the system web view's video element with its controls, in a document
// of the app's own making that runs no script.
import { useEffect } from 'react';
import { WebView } from 'react-native-webview';

import type { VideoViewProps } from './index';

/**
 * The ampersand goes first, or it would escape the entities made after it: `a"b` becomes
 * `a&quot;b`, where the reverse order would give `a&amp;quot;b`.
 */
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The address lands inside a double-quoted attribute, so it has to pass through `attribute`, or a
 * quote in it would end `src` early.
 */
export const videoDocument = (url: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>html,body{margin:0;height:100%;background:transparent}video{width:100%;height:100%;object-fit:contain}</style></head><body><video src="${attribute(url)}" controls playsinline preload="metadata"></video></body></html>`;

export function VideoView({
  url,
  width,
  height,
  borderRadius,
  onLoadStart,
  onLoaded,
  testID,
}: VideoViewProps) {
  // Runs after the first render and again when `url` or the callback changes; a caller that passes
  // a new function on each render gets `onLoadStart` called each time.
  useEffect(() => onLoadStart(), [url, onLoadStart]);
  return (
    <WebView
      testID={testID}
      source={{ html: videoDocument(url) }}
      originWhitelist={['about:*']}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onLoadEnd={onLoaded}
      style={{ width, height, borderRadius, backgroundColor: 'transparent' }}
    />
  );
}
