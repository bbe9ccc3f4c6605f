/*
 * Gathers the vault, the dispatcher and the wallet state of the current render into one context,
 * and hands out the wallet operations bound to it. The work itself is done in walletOperations,
 * which needs no React.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useStacksNetworkSelector } from '@/store/hooks';
import type { Account } from '@/core';
import type { StoreState } from '@/store/slices';

import { useSeedVault } from './seedVault';
import * as ops from './walletOperations';
import type { UnlockMode, WalletContext } from './walletOperations';

/** Turns the seed into a wallet the app can show; the store never receives the phrase. */
export function useWallet() {
  const dispatch = useDispatch();
  const store = useStore();
  const vault = useSeedVault();
  const accountsList = useSelector((s: StoreState) => s.walletState.accountsList);
  const selectedNetwork = useSelector((s: StoreState) => s.walletState.selectedNetwork);
  const selectedAccount = useSelector((s: StoreState) => s.walletState.selectedAccount);
  const stacksNetwork = useStacksNetworkSelector();

  // The context is a snapshot of this render. A function kept from an earlier render still sees
  // that render's accountsList, and createAccount appends to the list it is given, so call the
  // functions of the latest render.
  const ctx: WalletContext = {
    dispatch,
    store,
    vault,
    accountsList,
    selectedNetwork,
    selectedAccount,
    stacksNetwork,
  };

  return {
    unlockWallet: (secret: string, mode: UnlockMode) => ops.unlockWallet(ctx, secret, mode),
    createWallet: (phrase: string) => ops.createWallet(ctx, phrase),
    createAccount: (phrase: string) => ops.createAccount(ctx, phrase),
    loadActiveAccounts: (phrase: string) => ops.loadActiveAccounts(ctx, phrase),
    selectAccount: (account: Account) => ops.selectAccount(ctx, account),
  };
}
