import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  info: { flexShrink: 1 },
  time: { opacity: 0.7, marginTop: 2 },
  amounts: { flex: 1, alignItems: 'flex-end' },
  footer: { paddingHorizontal: 16, paddingVertical: 20 },
  empty: { marginLeft: 20, marginTop: 20 },
});
