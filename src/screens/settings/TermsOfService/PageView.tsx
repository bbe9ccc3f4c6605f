import { useEffect } from 'react';

import type { PageViewProps } from './pageViewProps';
import { pageColour } from './styles';

// The product's pages keep their own origin (their scripts, forms and cookies work), which is
// never the wallet's; the sandbox withholds what a page that went wrong could turn against
// the wallet's tab: moving the tab itself elsewhere, popups and dialogs that ask for secrets.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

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
      sandbox={SANDBOX}
      data-testid="page-view"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: pageColour }}
    />
  );
}
