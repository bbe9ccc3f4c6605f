import { StyleSheet } from 'react-native';

import { colors } from '@/components/tokens';

export const styles = StyleSheet.create({
  description: { marginTop: 8 },
  label: { marginTop: 24, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.elevation6,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  fieldError: { borderColor: colors.danger_medium },
  input: { flex: 1, color: colors.white_0, paddingVertical: 12, fontSize: 16 },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  errorText: { marginLeft: 6 },
  button: { marginTop: 24 },
});
