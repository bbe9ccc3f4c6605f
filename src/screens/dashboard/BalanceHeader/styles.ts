import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  pictureFrame: { marginTop: 25, marginBottom: 12 },
  picture: { width: 65, height: 65 },
  badge: {
    width: 65,
    height: 65,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  protocol: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.elevation3,
  },
  placeholder: { width: 150, height: 20, borderRadius: 4, backgroundColor: colors.white_850 },
  gap: { height: 2 },
  locked: { alignItems: 'center', marginTop: 12 },
  divider: { width: '50%', height: 1, backgroundColor: colors.white_850, marginBottom: 12 },
  available: { marginTop: 5 },
});
