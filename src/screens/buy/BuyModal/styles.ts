import { StyleSheet } from 'react-native';

/** The sheet leaves this much of the window above it. */
export const BUY_MODAL_TOP_GAP = 50;

export const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  forward: { marginLeft: 12 },
  disabled: { opacity: 0.5 },
  address: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, flex: 1 },
  addressText: { maxWidth: 150, marginLeft: 6 },
});
