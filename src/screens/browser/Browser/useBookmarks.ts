import { useCallback, useEffect, useRef, useState } from 'react';

import { getLocalizedString } from '@/common/i18n';
import { getBrowserBookmarks, saveBrowserBookmarks, type BrowserBookmark } from '@/common/storage';
import { showError, showSuccess, showWarning } from '@/common/toast';
import { consoleLog } from '@/common/utils';

/** The user's bookmarks by page address, in the order they were added. */
export type BookmarkMap = Record<string, BrowserBookmark>;

// The two bookmark toasts speak these fixed English texts: the string tables have no entry for them.
export const BOOKMARK_ADDED_TEXT = 'Bookmark added';
export const BOOKMARK_REMOVED_TEXT = 'Bookmark removed';

const isBookmarkMap = (value: unknown): value is BookmarkMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseBookmarks(text: string): BookmarkMap | undefined {
  const value: unknown = JSON.parse(text);
  if (value === null) return undefined;
  if (!isBookmarkMap(value)) throw new Error('stored bookmarks are not a map');
  return value;
}

const without = (map: BookmarkMap, url: string): BookmarkMap => {
  const next = { ...map };
  delete next[url];
  return next;
};

/**
 * The bookmark map of the browser: read once when the screen mounts, replaced and then stored
 * whole after every change. A stored text that cannot be read leaves the map unset (the next
 * change stores a map of that change alone); a failed write keeps the change on screen.
 */
export function useBookmarks() {
  const [bookmarks, setBookmarks] = useState<BookmarkMap | undefined>(undefined);
  const current = useRef<BookmarkMap | undefined>(undefined);
  // A change made before the stored map has arrived wins over it.
  const changed = useRef(false);

  useEffect(() => {
    let live = true;
    getBrowserBookmarks()
      .then((text) => {
        if (!live || changed.current || text === null) return;
        const loaded = parseBookmarks(text);
        current.current = loaded;
        setBookmarks(loaded);
      })
      .catch((error: unknown) => {
        consoleLog('loadSavedBookmarks', error);
        if (live) showError(getLocalizedString('browser.bookmark.loading_error'));
      });
    return () => {
      live = false;
    };
  }, []);

  const change = useCallback((next: BookmarkMap, notice?: () => void) => {
    changed.current = true;
    current.current = next;
    setBookmarks(next);
    saveBrowserBookmarks(next).then(notice, (error: unknown) =>
      consoleLog('saveBrowserBookmarks', error),
    );
  }, []);

  const addBookmark = useCallback(
    (url: string, bookmark: BrowserBookmark) =>
      change({ ...current.current, [url]: bookmark }, () => showSuccess(BOOKMARK_ADDED_TEXT)),
    [change],
  );
  const removeBookmark = useCallback(
    (url: string, notify = false) =>
      change(
        without(current.current ?? {}, url),
        notify ? () => showWarning(BOOKMARK_REMOVED_TEXT) : undefined,
      ),
    [change],
  );
  const renameBookmark = useCallback(
    (name: string, url: string, iconURL: string) =>
      change({ ...current.current, [url]: { name, iconURL } }),
    [change],
  );

  return { bookmarks, addBookmark, removeBookmark, renameBookmark };
}
