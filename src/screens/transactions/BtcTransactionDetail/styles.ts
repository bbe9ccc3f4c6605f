import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  amount: { alignItems: 'center', marginTop: 24 },
  block: { marginTop: 20 },
  heading: { opacity: 0.7 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  value: { width: '90%' },
  txRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  speedUp: { flexDirection: 'row', alignItems: 'center', marginTop: 24, alignSelf: 'center' },
  speedUpText: { marginLeft: 6 },
});
