import { CommonActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { StackingRoutes } from '@/navigation/routes';
import type { StoreState } from '@/store/slices';

/**
 * Another selected account starts the stacking stack afresh on the progress screen, which
 * evaluates that account anew; the first run only notes that the screen is open.
 */
export function useAccountReset(): void {
  const navigation = useNavigation();
  // The account's identity, not its record: a reload of the same account resets nothing.
  const account = useSelector((state: StoreState) => {
    const selected = state.walletState.selectedAccount;
    return selected ? `${selected.id}:${selected.stxAddress}` : '';
  });
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: StackingRoutes.StackingProgressScreen }] }),
    );
  }, [account, navigation]);
}
