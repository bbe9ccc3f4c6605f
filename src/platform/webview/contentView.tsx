// The browser build's view of a content page: a frame that may run the page's scripts but
// has an origin of its own (no `allow-same-origin`), so that it can reach nothing of the
// wallet, and no popups, forms or top navigation. The page sits in a second frame inside a
// document of the app's making whose policy lets frames load only from the allowed origin:
// a page that moves itself anywhere else is refused by the browser.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { contentFrameDocument } from './contentFrame';
import type { ContentViewProps } from './index';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function ContentView({
  url,
  allowedOrigin,
  backgroundColor,
  onLoadStart,
  onLoadEnd,
  testID,
}: ContentViewProps) {
  const document = useMemo(() => contentFrameDocument(url, allowedOrigin), [url, allowedOrigin]);
  // The frame's own load event ends the load: it fires once the page inside has loaded.
  useEffect(() => onLoadStart(), [document, onLoadStart]);
  return (
    <View style={{ flex: 1, backgroundColor }}>
      <iframe
        key={document}
        srcDoc={document}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        title={url}
        data-testid={testID}
        style={frameStyle}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
      />
    </View>
  );
}
