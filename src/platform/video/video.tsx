// The browser build's video: the page's own video element with its controls.
import { useEffect } from 'react';

import type { VideoViewProps } from './index';

export function VideoView({
  url,
  width,
  height,
  borderRadius,
  onLoadStart,
  onLoaded,
  testID,
}: VideoViewProps) {
  useEffect(() => onLoadStart(), [url, onLoadStart]);
  return (
    <video
      src={url}
      controls
      preload="metadata"
      playsInline
      data-testid={testID}
      onLoadedData={onLoaded}
      onError={onLoaded}
      style={{ width: width as string | number, height: height as string | number, borderRadius }}
    />
  );
}
