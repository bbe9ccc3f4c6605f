export { MemoView, type MemoViewProps } from './MemoView';
