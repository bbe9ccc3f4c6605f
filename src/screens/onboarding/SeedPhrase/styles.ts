import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  explanation: { marginTop: 4 },
  list: { flex: 1, marginTop: 24 },
});
