import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { colors } from './tokens';

/**
 * The kit's look of a text field with the focus: its frame takes a lighter border. In the
 * browser the page's own focus ring would draw a square box inside the rounded frame, so the
 * field itself draws none there.
 */
export const fieldFocusStyles = StyleSheet.create({
  input: Platform.OS === 'web' ? { outlineStyle: 'none' as never, outlineWidth: 0 } : {},
  focusedFrame: { borderColor: colors.white_400 },
});

/** Whether a field has the focus, with the handlers that keep it known. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
