import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  title: { marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { marginLeft: 12 },
});
