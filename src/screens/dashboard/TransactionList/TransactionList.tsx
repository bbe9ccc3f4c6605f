import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Linking, RefreshControl, View, type ListRenderItem } from 'react-native';
import type { Store } from 'redux';
import { runSaga, type Saga } from 'redux-saga';
import { useSelector, useStore } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { getExplorerUrl, getTransactionStatusUrl } from '@/common/network';
import { getFtTransactions } from '@/common/screenRules';
import { useUserSettingsContext } from '@/common/settings';
import { theme } from '@/components/tokens';
import type { BtcTransactionData, StxHistoryEntry } from '@/core';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { BtcRoutes, FtRoutes, StxRoutes } from '@/navigation/routes';
import type { DashboardNavigation } from '@/navigation/types';
import {
  fetchBtcWalletData as fetchBtcWalletDataRecord,
  fetchStxWalletData as fetchStxWalletDataRecord,
  type StoreState,
} from '@/store';
import { useBtcClient } from '@/store/hooks';
import { fetchBtcWalletData as btcWorker } from '@/store/sagas';

import { rowIdentity, type HistoryCurrency, type HistoryEntry, type TokenInfo } from './historyRow';
import { styles } from './styles';
import { TransactionHistoryItem } from './TransactionHistoryItem';

/** Longer lists than these offer the explorer's full history. */
export const STX_SEE_MORE_AFTER = 15;
export const FT_SEE_MORE_AFTER = 10;

export interface TransactionListProps {
  currency: HistoryCurrency;
  fungibleToken?: TokenInfo;
  /** The dashboard's header, drawn as the list's first item. */
  header?: ReactElement | null;
}

const keyOf = (entry: HistoryEntry) => rowIdentity(entry);

/** Resolves once no wallet, Stacks or token load is under way. */
function storeSettles(store: Store<StoreState>): Promise<void> {
  return new Promise((done) => {
    const settled = () => !store.getState().walletState.loadingWalletData;
    if (settled()) {
      done();
      return;
    }
    const stop = store.subscribe(() => {
      if (!settled()) return;
      stop();
      done();
    });
  });
}

/** A dashboard's history from the wallet state, with pull-to-refresh and row navigation. */
export function TransactionList({ currency, fungibleToken, header = null }: TransactionListProps) {
  const navigation = useNavigation<DashboardNavigation>();
  const store = useStore<StoreState>();
  const wallet = useSelector((s: StoreState) => s.walletState);
  const { isOrdinalsEnabled } = useUserSettingsContext();
  const btcClient = useBtcClient();
  // The lists as they stood when a pull began; null while no pull runs.
  const [pulledFrom, setPulledFrom] = useState<readonly unknown[] | null>(null);
  // A successful load replaces a list, which ends the indicator at once.
  const refreshing =
    pulledFrom !== null &&
    pulledFrom[0] === wallet.stxTransactions &&
    pulledFrom[1] === wallet.btcTransactions;

  const entries = useMemo((): HistoryEntry[] => {
    if (currency === 'STX') return wallet.stxTransactions as HistoryEntry[];
    if (currency === 'BTC') return wallet.btcTransactions;
    if (currency === 'FT') {
      return fungibleToken
        ? (getFtTransactions(wallet.stxTransactions, fungibleToken) as HistoryEntry[])
        : [];
    }
    return [];
  }, [currency, fungibleToken, wallet.stxTransactions, wallet.btcTransactions]);

  // Entries of the latest drawing, for a press handled a frame later.
  const latestEntries = useRef(entries);
  useEffect(() => {
    latestEntries.current = entries;
  }, [entries]);

  const onRefresh = useCallback(async () => {
    const { walletState } = store.getState();
    const before = [walletState.stxTransactions, walletState.btcTransactions] as const;
    if (currency === 'STX' || currency === 'FT') {
      setPulledFrom(before);
      // Asked of the store like the load itself, so that the loading flag is on while it
      // runs (a home refresh meanwhile starts no second load); the store's worker clears
      // the flag with its success or its failure.
      store.dispatch(
        fetchStxWalletDataRecord(walletState.stxAddress, walletState.selectedNetwork.type),
      );
      await storeSettles(store);
      setPulledFrom(null);
      return;
    }
    if (currency !== 'BTC') return;
    const record = fetchBtcWalletDataRecord(
      walletState.btcAddress,
      walletState.selectedNetwork.type,
      walletState.ordinalsAddress,
      isOrdinalsEnabled,
      btcClient,
    );
    setPulledFrom(before);
    try {
      // The load's own worker, run here so that its end is known: a failed load replaces
      // no list and sets no flag, and the indicator must still go off.
      await runSaga(
        { dispatch: store.dispatch, getState: store.getState },
        btcWorker as Saga,
        record,
      ).toPromise();
    } catch {
      // The worker shows its own failure toast.
    } finally {
      setPulledFrom(null);
    }
  }, [currency, store, isOrdinalsEnabled, btcClient]);

  const onTransactionTapped = useCallback(
    (index: number) => {
      requestAnimationFrame(() => {
        const transaction = latestEntries.current[index];
        if (!transaction) return;
        const { selectedNetwork } = store.getState().walletState;
        // The rows are the store's own records: Stacks ones in the STX and token lists,
        // Bitcoin ones in the BTC list; the detail screens take them whole.
        if (currency === 'STX') {
          navigation.navigate(StxRoutes.TransactionDetailScreen, {
            transaction: transaction as StxHistoryEntry,
            currency: 'STX',
            link: getTransactionStatusUrl(transaction.txid, selectedNetwork.type),
          });
        } else if (currency === 'BTC') {
          navigation.navigate(BtcRoutes.BtcTransactionDetailScreen, {
            transaction: transaction as BtcTransactionData,
            currency: 'BTC',
          });
        } else if (currency === 'FT' && fungibleToken) {
          navigation.navigate(FtRoutes.FtTransactionDetailScreen, {
            transaction: transaction as StxHistoryEntry,
            currency: 'FT',
            link: getTransactionStatusUrl(transaction.txid, selectedNetwork.type),
            fungibleToken,
          });
        }
      });
    },
    [currency, fungibleToken, navigation, store],
  );

  const renderItem: ListRenderItem<HistoryEntry> = ({ item, index }) => (
    <TransactionHistoryItem
      isExpanded={false}
      index={index}
      transaction={item}
      onTransactionTapped={onTransactionTapped}
      stxAddress={wallet.stxAddress}
      btcAddress={wallet.btcAddress}
      currency={currency}
      stxBtcRate={wallet.stxBtcRate}
      btcFiatRate={wallet.btcFiatRate}
      fiatCurrency={wallet.fiatCurrency}
      fungibleToken={fungibleToken}
      coins={wallet.coinsList}
    />
  );

  const seeMore =
    (currency === 'STX' && entries.length > STX_SEE_MORE_AFTER) ||
    (currency === 'FT' && Boolean(fungibleToken) && entries.length > FT_SEE_MORE_AFTER);

  const footer = seeMore ? (
    <View style={styles.footer}>
      <PrimaryButton
        text="See More"
        buttonColor={theme.secondaryColorGrey}
        onPress={() =>
          void Linking.openURL(getExplorerUrl(wallet.stxAddress, wallet.selectedNetwork.type))
        }
      />
    </View>
  ) : null;

  const empty = (
    <Text variant="body_m" color="white_200" style={styles.empty}>
      {currency === 'BRC-20' && !wallet.loadingWalletData
        ? 'Coming soon!'
        : getLocalizedString('transactions.no_transactions_found')}
    </Text>
  );

  return (
    <FlatList
      testID="transaction-list"
      style={styles.list}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      showsVerticalScrollIndicator={false}
      initialNumToRender={12}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
