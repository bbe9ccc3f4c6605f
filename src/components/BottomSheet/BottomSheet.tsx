/*
 * Wraps the platform's modal sheet with a blurred background, a drag bar and a pressable backdrop.
 * The caller opens and closes it through `bottomSheetRef`, and position changes go to the back
 * button hook, which listens while the sheet is open.
 */
import {
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { useCallback, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Box } from '@/components/Box';
import { colors, spacing } from '@/components/tokens';
import { CustomBackdrop } from './CustomBackdrop';
import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

export type BottomSheetProps = Omit<BottomSheetModalProps, 'children'> & {
  bottomSheetRef: RefObject<BottomSheetModal | null>;
  onPressBackdrop?: () => void;
  children?: ReactNode;
};

/**
 * Space kept free above the sheet, on iOS only.
 */
export const SHEET_TOP_INSET = Platform.OS === 'ios' ? 120 : 0;

export function BottomSheet({
  bottomSheetRef,
  onPressBackdrop,
  children,
  ...props
}: BottomSheetProps) {
  const { handleSheetPositionChange } = useBottomSheetBackHandler(bottomSheetRef);
  // Reads the ref at press time, so a sheet that is not mounted is skipped.
  const dismiss = useCallback(() => bottomSheetRef.current?.dismiss(), [bottomSheetRef]);
  const pressBackdrop = onPressBackdrop ?? dismiss;
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <CustomBackdrop {...backdropProps} onPressBackdrop={pressBackdrop} />
    ),
    [pressBackdrop],
  );

  // Caller props are spread last and win over these defaults. A caller's `onChange` therefore
  // replaces the handler that the back button handling relies on.
  return (
    <BottomSheetModal
      ref={bottomSheetRef}
      handleComponent={null}
      index={0}
      topInset={SHEET_TOP_INSET}
      backgroundStyle={styles.background}
      onChange={handleSheetPositionChange}
      backdropComponent={renderBackdrop}
      {...props}
    >
      <BlurView style={[StyleSheet.absoluteFill, styles.blur]} />
      <Box style={styles.dragBar} testID="bottom-sheet-drag-bar" />
      {children}
    </BottomSheetModal>
  );
}

/**
 * The blur repeats the background's radius of 16 and clips to it, so its corners match.
 */
const styles = StyleSheet.create({
  background: { borderRadius: 16, backgroundColor: colors.elevation6_600 },
  blur: { borderRadius: 16, overflow: 'hidden' },
  dragBar: {
    width: 80,
    height: 4,
    borderRadius: 2,
    marginTop: spacing.xs,
    alignSelf: 'center',
    backgroundColor: colors.white_600,
  },
});

export default BottomSheet;
