/** A text a page sent to the app, with the origin of the frame that sent it. */
export interface PageMessage {
  data: string;
  /**
   * The sending frame's origin as the web view (or the browser) reports it for this message;
   * "" when it cannot be told.
   */
  origin: string;
}

export interface PageNavigationState {
  url: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  /** The change is a step back or forward in the view's history. */
  isBackForward: boolean;
}

export interface PageViewProps {
  url: string;
  /**
   * Run in every frame of every document the view loads that the web view can reach (the
   * phone's web view only). Written against `window` and `document` alone: it may be run for a
   * frame from the frame that holds it.
   */
  injectedScript: string;
  onMessage(message: PageMessage): void;
  onNavigationStateChange(state: PageNavigationState): void;
  backgroundColor: string;
  testID?: string;
}

export interface PageViewHandle {
  /**
   * Hands `text` as a "message" event to the view's documents of `targetOrigin` only (the page,
   * and on the phone its frames of that origin): a reply never reaches a page that the view has
   * moved on to.
   */
  postMessage(text: string, targetOrigin: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
}

export { PageView } from './webview';

export interface ContentViewProps {
  /** The page to show; it is shown only when it is of `allowedOrigin`. */
  url: string;
  /** The one origin the view may load pages of; its links elsewhere are refused. */
  allowedOrigin: string;
  backgroundColor: string;
  /** At the start of every load. */
  onLoadStart(): void;
  /** At the end of every load, failed or not. */
  onLoadEnd(): void;
  testID?: string;
}

/**
 * A page of a content server that runs its own scripts, with nothing of the app injected,
 * no messages either way and no second window.
 */
export { ContentView } from './contentView';
