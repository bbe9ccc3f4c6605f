/*
 * Chooses which history list a coin screen shows and hands it the header. BRC-20 goes to its own
 * list, but only when both a token and a navigator are given; any other combination falls to the
 * general transaction list, which gets no navigator.
 */
import { View } from 'react-native';

import type { FungibleToken } from '@/common/storage';
import type { Brc20HistoryNavigator } from '@/navigation/types';
import { Brc20TxHistoryList } from '@/screens/dashboard/Brc20TxHistoryList';
import { TransactionList, type HistoryCurrency } from '@/screens/dashboard/TransactionList';

import { DashboardListHeader } from '@/screens/dashboard/DashboardListHeader';
import { styles } from './styles';

export interface DashboardProps {
  currency: HistoryCurrency;
  fungibleToken?: FungibleToken;
  /** The holding screen's navigation; only the BRC-20 history uses it. */
  navigator?: Brc20HistoryNavigator;
}

/** The body of every coin dashboard: the header, then the coin's history. */
export function Dashboard({ currency, fungibleToken, navigator }: DashboardProps) {
  // Passed down as an element so that it scrolls with the rows; drawn above the list here, it
  // would stay fixed.
  const header = <DashboardListHeader currency={currency} fungibleToken={fungibleToken} />;
  return (
    <View style={styles.fill}>
      {currency === 'BRC-20' && fungibleToken && navigator ? (
        <Brc20TxHistoryList fungibleToken={fungibleToken} navigator={navigator} header={header} />
      ) : (
        <TransactionList currency={currency} fungibleToken={fungibleToken} header={header} />
      )}
    </View>
  );
}
