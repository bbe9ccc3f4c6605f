import { StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

export const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.l },
  button: { flex: 1 },
});
