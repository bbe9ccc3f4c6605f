import { webOriginOf } from './origin';

/** The frame's pages as the app has seen them, and where it stands among them. */
export interface FrameHistory {
  entries: string[];
  index: number;
  /** The app has sent the frame back or forward and waits for the page to say it is there. */
  stepping?: boolean;
}

/** The history after a step back (-1) or forward (1); the same object when there is none. */
export function stepHistory(history: FrameHistory, direction: -1 | 1): FrameHistory {
  const index = history.index + direction;
  if (index < 0 || index >= history.entries.length) return history;
  return { ...history, index, stepping: true };
}

/** The history once the frame's page has told where it is. */
export function takeLocation(
  history: FrameHistory,
  url: string,
): { history: FrameHistory; isBackForward: boolean } {
  if (history.stepping) {
    const entries = [...history.entries];
    entries[history.index] = url;
    return { history: { entries, index: history.index }, isBackForward: true };
  }
  if (history.entries[history.index] === url) return { history, isBackForward: false };
  const entries = [...history.entries.slice(0, history.index + 1), url];
  return { history: { entries, index: entries.length - 1 }, isBackForward: false };
}

/**
 * The address to show for a frame's report of where it is. The browser vouches only for the
 * origin of the document that posted the report: a report of the same origin is taken as it
 * is; one that names another origin is a page claiming to be elsewhere, and the frame's real
 * origin is shown instead. A sender without a web origin has nothing to show.
 */
export function frameLocation(reported: string, senderOrigin: string): string | undefined {
  const origin = webOriginOf(senderOrigin);
  if (!origin) return undefined;
  return webOriginOf(reported) === origin ? reported : `${origin}/`;
}
