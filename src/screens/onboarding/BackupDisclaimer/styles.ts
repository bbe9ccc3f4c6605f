import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  top: { flex: 1, justifyContent: 'center' },
  picture: { alignItems: 'center', marginBottom: 32 },
  text: { marginTop: 12 },
  secondButton: { marginTop: 15 },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.white_800 },
  outlinedText: { color: colors.white_0 },
});
