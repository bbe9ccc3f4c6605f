import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable } from 'react-native';

import { getLocalizedString } from '@/common/i18n';

import { colors } from '@/components/tokens';

export type CustomBackdropProps = Pick<BottomSheetBackdropProps, 'style'> & {
  onPressBackdrop: () => void;
};

/** A fixed dim behind the sheet: it does not fade with the sheet's position. */
export function CustomBackdrop({ style, onPressBackdrop }: CustomBackdropProps) {
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      accessibilityRole="button"
      accessibilityLabel={getLocalizedString('buttons.close')}
      onPress={onPressBackdrop}
      style={[style, { backgroundColor: colors.elevation6_800, opacity: 0.6 }]}
    />
  );
}
