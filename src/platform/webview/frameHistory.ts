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
