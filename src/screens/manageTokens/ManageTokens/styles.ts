import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  detail: { marginTop: 8 },
  headerButton: { marginRight: 16 },
  tab: { paddingHorizontal: 16, paddingBottom: 32 },
  empty: { marginTop: 24, textAlign: 'center' },
});
