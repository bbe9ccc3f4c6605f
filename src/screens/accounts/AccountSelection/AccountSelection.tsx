/*
 * Shows the wallet's accounts, switches to the one tapped, and adds or restores accounts from a
 * single button at the bottom. The list and the current selection come from the wallet state, and
 * `syncState` decides whether that button creates a new account or loads the ones still missing.
 * Both paths end in `runOperation`, which calls the wallet and drives the `busy` flag that the
 * list and the button share. A password user passes through the password sheet first, which
 * supplies the seed phrase; everyone else goes straight to the operation.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { isPasswordAuth, useWallet } from '@/store/wallet';
import type { Account } from '@/core';
import { Button } from '@/components/Button';
import { AccountsList } from '@/components/AccountsList';
import { Text } from '@/components/Text';
import { PasswordBottomSheet } from '@/screens/accounts/PasswordBottomSheet';
import { RowMenuBottomSheet } from '@/screens/accounts/RowMenuBottomSheet';
import type { StoreState } from '@/store';
import { useAccountBalance, useAccountTotalFetcher } from '@/store/hooks';

import { styles } from './styles';

/** The pause before an add or restore starts, so the sheet that asked for it has closed. */
export const ACCOUNT_OPERATION_DELAY_MS = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether every account the seed has used is in the list, and how many are missing. */
export function syncState(staleAccountsNumber: number | undefined, listLength: number) {
  // An undefined count is read as 0, which counts as synced, so the screen offers a new account
  // until a number is there.
  const stale = staleAccountsNumber ?? 0;
  // With 5 used accounts and 3 listed, `isSynced` is false and `missing` is 2; with 3 used and 4
  // listed it is true and `missing` is 0, so the difference never turns negative.
  const isSynced = stale === 0 || stale <= listLength;
  return { isSynced, missing: isSynced ? 0 : stale - listLength };
}

export function AccountSelection() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { accountsList, selectedAccount, staleAccountsNumber, accountBalances, fiatCurrency } =
    useSelector((s: StoreState) => s.walletState);
  const wallet = useWallet();
  const { enqueueFetchBalances } = useAccountBalance(useAccountTotalFetcher());
  const [busy, setBusy] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  // The account whose row menu is open; null keeps that sheet closed.
  const [menuAccount, setMenuAccount] = useState<Account | null>(null);
  const { isSynced, missing } = syncState(staleAccountsNumber, accountsList.length);

  const onSelect = async (account: Account) => {
    try {
      // Tapping the account that is already selected skips the wallet call and just leaves the
      // screen.
      if (account.id !== selectedAccount?.id) await wallet.selectAccount(account);
    } finally {
      // Sits in `finally`, so the screen closes even when the selection fails.
      navigation.goBack();
    }
  };

  // The empty phrase tells the wallet to read the phrase from the open vault itself.
  const runOperation = async (seedPhrase: string) => {
    // The password sheet calls this before it closes itself, without waiting for it; the pause
    // gives it time to go.
    await pause(ACCOUNT_OPERATION_DELAY_MS);
    setBusy(true);
    try {
      // `isSynced` is the value from the render that started this run, so a list that changes
      // during the pause does not switch the operation.
      if (isSynced) await wallet.createAccount(seedPhrase);
      else await wallet.loadActiveAccounts(seedPhrase);
    } catch {
      showError(getLocalizedString('error.something_went_wrong'));
    } finally {
      // Runs after a failure too, so the button can be pressed again.
      setBusy(false);
    }
  };

  const onAddOrRestore = async () => {
    // Asked on each press; a password user's operation starts later, from the sheet's
    // `onSuccessfulUnlock`.
    if (await isPasswordAuth()) {
      setPasswordOpen(true);
      return;
    }
    await runOperation('');
  };

  return (
    <View style={[styles.container, { paddingBottom: insets.bottom }]} testID="AccountSelection">
      <AccountsList
        accountsList={accountsList}
        title={getLocalizedString('common.accounts')}
        isSynced={isSynced}
        isProcessing={busy}
        onSelect={(account) => void onSelect(account)}
        openRowMenu={setMenuAccount}
        fetchBalance={enqueueFetchBalances}
        accountBalances={accountBalances}
        fiatCurrency={fiatCurrency}
        selectedAccountId={selectedAccount?.id}
      />
      <View style={styles.bottom}>
        {isSynced ? (
          <Button
            variant="secondary"
            grow="full"
            title={getLocalizedString('account_selection.generate_account')}
            iconName="plus"
            loading={busy}
            onPress={() => void onAddOrRestore()}
            testID="generate-account"
          />
        ) : (
          <>
            <Text variant="body_m" align="center" style={styles.missing}>
              {`${getLocalizedString('dashboard.accounts_modal.you_have')} ${missing} ${getLocalizedString('dashboard.accounts_modal.more_accounts')}`}
            </Text>
            <Button
              variant="secondary"
              grow="full"
              title={getLocalizedString('dashboard.accounts_modal.restore_accounts')}
              loading={busy}
              onPress={() => void onAddOrRestore()}
              testID="restore-accounts"
            />
          </>
        )}
      </View>
      <PasswordBottomSheet
        open={passwordOpen}
        onClose={() => setPasswordOpen(false)}
        onSuccessfulUnlock={(seedPhrase) => void runOperation(seedPhrase)}
      />
      <RowMenuBottomSheet account={menuAccount} onClose={() => setMenuAccount(null)} />
    </View>
  );
}
