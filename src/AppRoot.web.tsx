import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root view of the web build. The gesture library asks for its root view on the phone only,
 * and the sheet host (with the animation library under it) comes with the wallet's tabs, so the
 * first screen draws without either.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root} testID="app-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
