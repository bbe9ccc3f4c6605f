import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 24 },
  text: { marginTop: 12 },
});
