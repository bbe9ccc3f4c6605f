/*
 * Layout of the success screen: top takes the free height and centres the message, which pushes
 * the buttons to the bottom edge.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24 },
  line: { marginTop: 12 },
  cancel: { marginTop: 15 },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.white_800 },
  outlinedText: { color: colors.white_0 },
});
