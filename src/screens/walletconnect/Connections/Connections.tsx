/*
 * Shows the filtered pairings from a local copy held in state. A deletion goes through
 * deletePairing first; only when that resolves does the screen announce success and read the list
 * again.
 */
import { useCallback, useState } from 'react';
import { FlatList } from 'react-native';
import { useDispatch } from 'react-redux';

import { consoleLog } from '@/common/utils';
import { deletePairing, getFilteredList, type WcPairing } from '@/common/walletconnect';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { getShowSnackBarAction } from '@/store';

import { ConnectionItem } from './ConnectionItem';

// Fixed English in every language.
export const SESSION_DELETED_TEXT = 'session deleted successfully';

/** The live WalletConnect pairings, each with its delete control. */
export function Connections() {
  const dispatch = useDispatch();
  // The function itself is passed, not its result, so React calls it once on mount rather than on
  // every render. Later changes to the pairings show only after setData.
  const [data, setData] = useState<WcPairing[]>(getFilteredList);

  const deletePair = useCallback(
    (pair: WcPairing) => {
      deletePairing(pair.topic)
        .then(() => {
          // Both steps sit after the deletion, so a rejection skips them and leaves the list as it
          // was, with just a log entry.
          dispatch(getShowSnackBarAction('success', SESSION_DELETED_TEXT));
          setData(getFilteredList());
        })
        .catch((error: unknown) => consoleLog('wallet connect delete error: ', error));
    },
    [dispatch],
  );

  return (
    <WalletSafeArea testID="connections-screen">
      {data.length > 0 ? (
        <FlatList
          data={data}
          keyExtractor={(pair) => pair.topic}
          renderItem={({ item }) => <ConnectionItem pair={item} deletePair={deletePair} />}
        />
      ) : null}
    </WalletSafeArea>
  );
}
