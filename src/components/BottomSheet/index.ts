export { BottomSheet, SHEET_TOP_INSET, type BottomSheetProps } from './BottomSheet';
export { CustomBackdrop, type CustomBackdropProps } from './CustomBackdrop';
export { useBottomSheetBackHandler } from './useBottomSheetBackHandler';
