/*
 * Styles for a screen that fills its parent; its margins and the padded row use the shared spacing
 * tokens, while the content's bottom padding is fixed.
 */
import { StyleSheet } from 'react-native';

import { textStyles } from '@/components/textStyles';
import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 50 },
  networkBar: textStyles.networkBar,
  actions: { marginVertical: spacing.xl },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: spacing.xl,
    paddingVertical: spacing.xs,
  },
  manageText: { marginLeft: spacing.xs },
});
