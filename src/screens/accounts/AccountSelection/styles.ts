import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  missing: { marginBottom: 12 },
});
