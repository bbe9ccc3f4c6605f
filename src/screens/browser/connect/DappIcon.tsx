import { Image, StyleSheet } from 'react-native';

import { spacing } from '@/components/tokens';

/** The asking page's icon over a connection sheet; nothing while there is none. */
export function DappIcon({ uri }: { uri: string }) {
  if (!uri) return null;
  return <Image source={{ uri }} style={styles.icon} testID="dapp-icon" />;
}

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, borderRadius: 8, alignSelf: 'center', marginBottom: spacing.s },
});
