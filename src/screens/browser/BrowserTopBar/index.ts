export { BrowserTopBar, type BookmarkAction, type BrowserTopBarProps } from './BrowserTopBar';
