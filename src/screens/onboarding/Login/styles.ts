import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.elevation0, paddingBottom: 24 },
  carousel: { flex: 1, justifyContent: 'center' },
  page: { justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24 },
  text: { marginTop: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.white_800,
  },
  dotActive: { backgroundColor: colors.white_0 },
  buttons: { paddingHorizontal: 16 },
  secondButton: { marginTop: 12 },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.white_800 },
  outlinedText: { color: colors.white_0 },
});
