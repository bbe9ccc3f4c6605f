/*
 * Draws one account as a pressable row with its avatar, name and fiat total, and requests the
 * total when the list says it is wanted. The row never stores a total: fetchBalance only starts
 * the work, and the result is expected back through the total prop. Until then a placeholder and a
 * spinner take its place. Name and total formatting are separate exports, usable without rendering
 * a row.
 */
import { BigNumber } from 'bignumber.js';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { EMPTY_LABEL } from '@/common/constants';
import { currencySymbolMap } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { DEFAULT_HIT_SLOP, getAccountName } from '@/common/utils';
import type { Account } from '@/core';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';

import { AccountAvatar } from './AccountAvatar';
import { AVATAR_SIZE, styles } from './styles';

export interface AccountRowProps {
  item: Account;
  onSelect: (account: Account) => void;
  /**
   * Optional: without it the row has no menu button.
   */
  openRowMenu?: (account: Account) => void;
  fetchBalance: (account: Account) => void;
  /** Set once the list has seen the row long enough to want its total. */
  wanted: boolean;
  /** The account's fiat total, absent while none is known. */
  total: string | undefined;
  /**
   * Looked up in currencySymbolMap for the symbol only; the total is not converted, so it must
   * already be in this currency.
   */
  fiatCurrency: string;
  selected: boolean;
}

/**
 * The translated word is passed in as the label for accounts that have no name of their own.
 */
export const accountDisplayName = (account: Account) =>
  getAccountName(account, getLocalizedString('dashboard.account_name'));

/**
 * Groups thousands and fixes two decimals: "1234.50" with USD gives "$1,234.50". A currency
 * missing from the map gives the bare number. BigNumber reads the decimal string directly, without
 * passing through a floating-point number.
 */
export function formatAccountTotal(total: string, fiatCurrency: string): string {
  return `${currencySymbolMap[fiatCurrency] ?? ''}${new BigNumber(total).toFormat(2)}`;
}

export function AccountRow({
  item,
  onSelect,
  openRowMenu,
  fetchBalance,
  wanted,
  total,
  fiatCurrency,
  selected,
}: AccountRowProps) {
  // A ref and not state, because changing it must not cause another render.
  const asked = useRef(false);

  useEffect(() => {
    // Asked for once per mount, and only while there is no total.
    if (!wanted || total !== undefined || asked.current) return;
    // Set before the call, so an effect run caused by a new fetchBalance function while the total
    // is still pending does not ask again.
    asked.current = true;
    fetchBalance(item);
  }, [wanted, total, fetchBalance, item]);

  return (
    <Pressable
      onPress={() => onSelect(item)}
      style={styles.row}
      testID={`account-row-${item.id}`}
      accessibilityRole="button"
    >
      <AccountAvatar stxAddress={item.stxAddress} size={AVATAR_SIZE} />
      <View style={styles.info}>
        <Text variant="body_bold_m" color={selected ? 'white_0' : 'white_400'} numberOfLines={1}>
          {accountDisplayName(item)}
        </Text>
        {total !== undefined ? (
          <Text variant="body_m" color="white_200" testID={`account-total-${item.id}`}>
            {formatAccountTotal(total, fiatCurrency)}
          </Text>
        ) : (
          <View style={styles.pending}>
            <Text variant="body_m" color="white_200">
              {EMPTY_LABEL}
            </Text>
            <ActivityIndicator size="small" color={colors.white_200} style={styles.spinner} />
          </View>
        )}
      </View>
      {openRowMenu && (
        <Pressable
          onPress={() => openRowMenu(item)}
          hitSlop={DEFAULT_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('dashboard.options')}
          testID={`account-menu-${item.id}`}
        >
          <Icon name="dots-three-vertical" size="m" color="white_0" />
        </Pressable>
      )}
    </Pressable>
  );
}
