/*
 * Lists accounts under a title and works out which rows have been seen long enough to need a
 * balance. The list reports visible rows, their keys join the wanted set, and each row in that set
 * calls fetchBalance if it has no total. Totals return through accountBalances, which redraws the
 * rows. A footer shows while accounts are being generated or restored.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { ActivityIndicator, View, type ViewToken } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { Account } from '@/core';
import { Divider } from '@/components/Divider';
import { Text } from '@/components/Text';
import { colors, type TypographyToken } from '@/components/tokens';

import { AccountRow } from './AccountRow';
import { styles } from './styles';

/** A row asks for its total once at least half of it has been in view for half a second. */
export const ACCOUNT_ROW_VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 500 };

/**
 * The parent owns accounts, totals and selection; the component's only state is which rows have
 * been wanted.
 */
export interface AccountsListProps {
  accountsList: readonly Account[];
  title: string;
  titleVariant?: TypographyToken;
  /**
   * Matters only while isProcessing is set, where it picks the footer's text: new account when
   * true, regeneration when false.
   */
  isSynced: boolean;
  isProcessing: boolean;
  onSelect: (account: Account) => void;
  openRowMenu?: (account: Account) => void;
  fetchBalance: (account: Account) => void;
  /** The known fiat totals, by payment address. */
  accountBalances: Readonly<Record<string, string>>;
  fiatCurrency: string;
  selectedAccountId: number | undefined;
  /** The list to draw with; a sheet passes its own. */
  ListComponent?: ComponentType<object>;
}

/**
 * The payment address identifies an account in the list, in the wanted set and in accountBalances,
 * so it has to be unique within accountsList.
 */
const keyOf = (account: Account) => account.btcAddress;
/**
 * Defined outside the component so its identity stays the same between renders and the separators
 * are not remounted.
 */
const Separator = () => <Divider />;

export function AccountsList({
  accountsList,
  title,
  titleVariant = 'headline_s',
  isSynced,
  isProcessing,
  onSelect,
  openRowMenu,
  fetchBalance,
  accountBalances,
  fiatCurrency,
  selectedAccountId,
  ListComponent,
}: AccountsListProps) {
  // Keys are only ever added, so a row scrolled out of view stays wanted and keeps its claim to a
  // total.
  const [wanted, setWanted] = useState<ReadonlySet<string>>(new Set());
  // setWanted never changes, so the handler the list keeps stays right.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const keys = viewableItems
        .filter((token) => token.isViewable && token.item)
        .map((token) => keyOf(token.item as Account));
      if (keys.length === 0) return;
      setWanted((current) => {
        // Returning the same set lets React skip the redraw. With {a, b} wanted, a report of [b]
        // changes nothing, while [b, c] yields {a, b, c}.
        if (keys.every((key) => current.has(key))) return current;
        // A new set is needed instead of an in-place add: renderItem and extraData depend on its
        // identity to notice the change.
        return new Set([...current, ...keys]);
      });
    },
    [],
  );

  // Everything a row shows beyond its account is captured here, so each such value must be in the
  // dependency list, or rows would draw stale data.
  const renderItem = useCallback(
    ({ item }: { item: Account }) => (
      <AccountRow
        item={item}
        onSelect={onSelect}
        openRowMenu={openRowMenu}
        fetchBalance={fetchBalance}
        wanted={wanted.has(keyOf(item))}
        total={accountBalances[item.btcAddress]}
        fiatCurrency={fiatCurrency}
        selected={item.id === selectedAccountId}
      />
    ),
    [onSelect, openRowMenu, fetchBalance, wanted, accountBalances, fiatCurrency, selectedAccountId],
  );

  const header = (
    <Text variant={titleVariant} style={styles.title}>
      {title}
    </Text>
  );
  // Shown below the rows already present, so existing accounts stay usable while the work goes on.
  const footer = isProcessing ? (
    <View>
      <Divider />
      <View style={styles.busy} testID="accounts-busy">
        <ActivityIndicator size="small" color={colors.white_0} style={styles.busySpinner} />
        <Text variant="body_m" style={styles.busyText}>
          {getLocalizedString(
            isSynced
              ? 'account_selection.generating_new_account'
              : 'dashboard.accounts_modal.regenerate_accounts',
          )}
        </Text>
      </View>
    </View>
  ) : null;

  // The rows redraw when what they show changes, not only when the list's data does.
  const extraData = useMemo(
    () => ({ wanted, accountBalances, fiatCurrency, selectedAccountId }),
    [wanted, accountBalances, fiatCurrency, selectedAccountId],
  );
  // The cast gives a passed-in component FlashList's typing. It must therefore accept the same
  // props, including the viewability ones, or no row would ever become wanted.
  const List = (ListComponent ?? FlashList) as typeof FlashList<Account>;
  return (
    <List
      data={accountsList}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      viewabilityConfig={ACCOUNT_ROW_VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      testID="accounts-list"
    />
  );
}
