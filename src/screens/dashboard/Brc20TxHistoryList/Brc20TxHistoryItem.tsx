/*
 * Turns one BRC-20 transaction into a pressable history row with icon, title, relative time and
 * signed amount. Small pure functions derive these from the operation, the incoming flag and the
 * amount, and the row only puts them together. The relative time uses fromNow, which comes from
 * the dayjs relativeTime plugin, so that plugin must be extended before a row renders.
 */
import { BigNumber } from 'bignumber.js';
import dayjs from 'dayjs';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { Brc20TransactionData } from '@/core';
import { Icon } from '@/components/Icon';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';

import { styles } from './styles';

export function getBrc20TokenTitle(item: Pick<Brc20TransactionData, 'operation' | 'incoming'>) {
  // The direction changes the title of transfer_send only. An operation not listed here shows
  // under its raw name, so a new kind still gets a title.
  switch (item.operation) {
    case 'transfer_send':
      return getLocalizedString(item.incoming ? 'transactions.received' : 'transactions.sent');
    case 'mint':
      return getLocalizedString('transactions.mint');
    case 'transfer':
      return getLocalizedString('transactions.inscribe_transfer');
    default:
      return item.operation;
  }
}

export type Brc20Picture = 'received' | 'sent' | 'other';

export function getBrc20Picture(item: Pick<Brc20TransactionData, 'operation' | 'incoming'>) {
  // Tested first so that the incoming flag wins over the operation.
  if (item.incoming) return 'received';
  return item.operation === 'transfer_send' ? 'sent' : 'other';
}

const ICONS = { received: 'arrow-down', sent: 'arrow-up-right', other: 'text-t' } as const;

export function getBrc20Amount(item: Pick<Brc20TransactionData, 'incoming' | 'amount' | 'ticker'>) {
  // The sign comes from the flag and not from the amount: 1500 of "ordi" going out reads "-1,500
  // ORDI", coming in "1,500 ORDI".
  return `${item.incoming ? '' : '-'}${new BigNumber(item.amount).toFormat()} ${(item.ticker ?? '').toUpperCase()}`;
}

export function Brc20TxHistoryItem({
  item,
  onPressItem,
}: {
  item: Brc20TransactionData;
  onPressItem: (item: Brc20TransactionData) => void;
}) {
  const picture = getBrc20Picture(item);
  return (
    <PressableAction onPress={() => onPressItem(item)} testID="brc20-history-row">
      <View style={styles.row}>
        <View testID={`brc20-icon-${picture}`}>
          <Icon name={ICONS[picture]} size="m" color="white_0" />
        </View>
        <View style={styles.info}>
          <Text variant="body_bold_l" numberOfLines={1}>
            {getBrc20TokenTitle(item)}
          </Text>
          <Text variant="body_s" color="white_400" numberOfLines={1}>
            {dayjs(item.seenTime).fromNow()}
          </Text>
        </View>
        <Text variant="body_medium_l">{getBrc20Amount(item)}</Text>
      </View>
    </PressableAction>
  );
}
