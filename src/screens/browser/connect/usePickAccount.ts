import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { Account } from '@/core';
import type { StoreState } from '@/store';
import { useAccountBalance, useAccountTotalFetcher } from '@/store/hooks';
import { useWallet } from '@/store/wallet';

/**
 * The account picker of a connection sheet: a switch is awaited before the picker closes. The
 * balance queue belongs to the sheet, so that closing the picker keeps what it has queued.
 */
export function usePickAccount() {
  const { selectAccount } = useWallet();
  const selectedAccount = useSelector((state: StoreState) => state.walletState.selectedAccount);
  const { enqueueFetchBalances } = useAccountBalance(useAccountTotalFetcher());
  const [isPicking, setIsPicking] = useState(false);
  const choose = async (account: Account) => {
    try {
      if (account.id !== selectedAccount?.id) await selectAccount(account);
    } finally {
      setIsPicking(false);
    }
  };
  return {
    isPicking,
    setIsPicking,
    choose: (account: Account) => void choose(account),
    fetchBalance: enqueueFetchBalances,
  };
}
