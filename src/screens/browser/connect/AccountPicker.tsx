import type { ComponentType } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import type { Account } from '@/core';
import { AccountsList } from '@/components/AccountsList';
import type { StoreState } from '@/store';

export interface AccountPickerProps {
  onChoose: (account: Account) => void;
  fetchBalance: (account: Account) => void;
}

// The sheet scrolls its content itself: the list lays out every row and leaves scrolling to it.
function SheetList(props: FlatListProps<Account>) {
  return <FlatList {...props} scrollEnabled={false} />;
}

/** The wallet's accounts with their totals, for choosing the one that answers a connection. */
export function AccountPicker({ onChoose, fetchBalance }: AccountPickerProps) {
  const { accountsList, accountBalances, fiatCurrency, selectedAccount } = useSelector(
    (state: StoreState) => state.walletState,
  );
  return (
    <AccountsList
      accountsList={accountsList}
      title={getLocalizedString('browser.auth.select_account_title')}
      titleVariant="body_bold_l"
      isSynced
      isProcessing={false}
      onSelect={onChoose}
      fetchBalance={fetchBalance}
      accountBalances={accountBalances}
      fiatCurrency={fiatCurrency}
      selectedAccountId={selectedAccount?.id}
      ListComponent={SheetList as ComponentType<object>}
    />
  );
}
