/**
 * Ties a page view to its screen's loading cover; onLoadStart must stay the same function between
 * renders, or the browser frame's effect reports another start.
 */
export interface PageViewProps {
  uri: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
}
