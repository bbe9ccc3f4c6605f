/*
 * Lays out a modal's header, whose items sit at opposite ends, and a thin dividing line with equal
 * space above and below.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  line: { height: 1, backgroundColor: colors.white_850, marginVertical: 12 },
});
