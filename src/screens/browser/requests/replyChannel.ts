import { pageOriginOf } from '@/common/dapp';
import type { PageViewHandle } from '@/platform/webview';

export interface ReplyChannel {
  /** Sends `text` to the page if it may have it; answers whether it went out. */
  send(text: string, origin: string): boolean;
}

/**
 * The one way replies reach a page: only while a page view is mounted and the address it
 * holds is of the origin the request was bound to. Origins, not addresses, are compared, so
 * that a single-page app keeps its answers across its own route changes.
 */
export function createReplyChannel(page: {
  view(): PageViewHandle | null;
  /** The address the page view holds now, as its navigation last reported it. */
  url(): string;
}): ReplyChannel {
  return {
    send(text, origin) {
      const view = page.view();
      if (!view || pageOriginOf(page.url()) !== origin) return false;
      view.postMessage(text, origin);
      return true;
    },
  };
}
