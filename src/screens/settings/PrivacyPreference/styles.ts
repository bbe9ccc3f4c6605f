/*
 * Styles the data-usage screen; the explanation takes the width left beside the switch, so long
 * text wraps instead of pushing it out.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.l },
  heading: { marginBottom: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s },
  explain: { flex: 1, marginRight: spacing.m },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)', marginTop: spacing.s },
});
