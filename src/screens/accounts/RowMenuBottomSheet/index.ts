export { RowMenuBottomSheet, type RowMenuBottomSheetProps } from './RowMenuBottomSheet';
