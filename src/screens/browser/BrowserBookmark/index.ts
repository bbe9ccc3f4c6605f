export {
  BrowserBookmark,
  renderBookmarkLayout,
  type BrowserBookmarkProps,
} from './BrowserBookmark';
