/*
 * Styles for the bottom modal, which sits flush with the screen's bottom edge.
 */
import { StyleSheet } from 'react-native';

import { borders, colors, spacing } from '../tokens';

/**
 * `BottomModal` overrides the panel's height of 300 with its computed one.
 */
export const bottomModalStyles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  scrollableModal: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.elevation2,
    height: 300,
  },
  handle: {
    width: 80,
    height: 4,
    backgroundColor: colors.white_600,
    ...borders.xs,
    marginTop: spacing.xs,
    alignSelf: 'center',
  },
});
