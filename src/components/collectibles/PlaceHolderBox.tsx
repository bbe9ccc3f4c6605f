import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { borders, colors } from '@/components/tokens';

/** A box that fills its parent on the first elevation, its children centred. */
export default function PlaceHolderBox({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.box} testID="placeholder-box">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    backgroundColor: colors.elevation1,
    ...borders.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
