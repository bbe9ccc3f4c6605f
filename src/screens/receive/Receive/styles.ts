/*
 * Holds the layout and colours of the receive screen, including the two looks of its copy button.
 */
import { StyleSheet } from 'react-native';

import { textStyles } from '@/components/textStyles';
import { colors, spacing } from '@/components/tokens';

/**
 * The copied and copiedText entries are laid over copy and copyText, so they state just what
 * changes. The 220 limit on qrFrame matches the cap the screen applies to the width it computes.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.elevation0 },
  networkBar: textStyles.networkBar,
  backup: { marginTop: spacing.s },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.m, paddingTop: spacing.xl },
  qrFrame: {
    marginTop: spacing.xl,
    maxWidth: 220,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bns: { marginTop: spacing.m },
  address: { marginTop: spacing.m, maxWidth: 220 },
  info: { marginTop: spacing.xl, alignSelf: 'stretch' },
  copyTouchable: { marginBottom: spacing.xxl },
  copy: { height: 44 },
  copied: { borderWidth: 1, borderColor: colors.elevation6 },
  copyText: { marginVertical: 0, marginLeft: spacing.xs, marginRight: 0 },
  copiedText: { color: colors.white_0 },
});
