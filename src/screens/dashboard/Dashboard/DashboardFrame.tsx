import type { ReactNode } from 'react';
import { View } from 'react-native';

import { WalletSafeArea } from '@/components/WalletSafeArea';

import { styles } from './styles';

/** The frame of every coin dashboard: the screen's safe area, its content grown from the top. */
export function DashboardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.frame} testID="dashboard-frame">
        {children}
      </View>
    </WalletSafeArea>
  );
}
