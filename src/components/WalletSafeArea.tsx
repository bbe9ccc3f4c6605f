import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from './tokens';

/** The outermost view of a screen: the screen background, kept inside the device's safe area. */
export function WalletSafeArea({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <SafeAreaView style={styles.area} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.elevation0 },
});

export default WalletSafeArea;
