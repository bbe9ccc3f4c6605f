import { useEffect } from 'react';

import type { PageViewProps } from './pageViewProps';
import { pageColour } from './styles';

/**
 * The browser build's stand-in for the web view: a frame of the page. A frame tells only when
 * a load has ended, so the start is the moment a page is set.
 */
export function PageView({ uri, onLoadStart, onLoadEnd }: PageViewProps) {
  useEffect(() => {
    onLoadStart();
  }, [uri, onLoadStart]);
  return (
    <iframe
      src={uri}
      title={uri}
      onLoad={onLoadEnd}
      data-testid="page-view"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: pageColour }}
    />
  );
}
