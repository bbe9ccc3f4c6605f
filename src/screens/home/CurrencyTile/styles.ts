/*
 * Arranges a tile as one row: a fixed icon box, names that take the free width, and right-aligned
 * amounts.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: 12 },
  amounts: { alignItems: 'flex-end', marginLeft: 8 },
});
