import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12 },
  actions: { justifyContent: 'center', marginTop: 24 },
  historyTitle: { marginTop: 32 },
});
