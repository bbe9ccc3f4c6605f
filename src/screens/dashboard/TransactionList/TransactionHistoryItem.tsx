/*
 * Draws one history row: a picture, a title above its time, and the amount above its fiat value.
 * The historyRow helpers turn the entry into these texts, and the row's props double as the
 * context they read. An outer pressable keeps the newest props in a ref for the press, while the
 * memoized body inside ignores a change of any prop but isExpanded.
 */
import type { BigNumber } from 'bignumber.js';
import { memo, useEffect, useRef } from 'react';
import { LayoutAnimation, Platform, Pressable, UIManager, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme, type ColorToken } from '@/components/tokens';

import {
  getRowAmount,
  getRowFiat,
  getRowPicture,
  getRowTime,
  getTransactionTitle,
  isPending,
  type HistoryCurrency,
  type HistoryEntry,
  type RowPicture,
  type TokenInfo,
} from './historyRow';
import { styles } from './styles';

// Android's older UI manager runs layout animations only after this opt-in; the optional call
// covers platforms versions where the method is absent.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface TransactionHistoryItemProps {
  /**
   * The body does not read this; a change of it is what lets the memoized body draw again.
   */
  isExpanded: boolean;
  index: number;
  transaction: HistoryEntry;
  onTransactionTapped: (index: number) => void;
  stxAddress: string;
  btcAddress: string;
  currency: HistoryCurrency;
  stxBtcRate: BigNumber;
  btcFiatRate: BigNumber;
  fiatCurrency: string;
  fungibleToken?: TokenInfo;
  coins: readonly TokenInfo[];
}

// The pending colour is the theme's secondaryColorYellow, the received one its mantis green.
const PICTURES: Record<RowPicture, { name: IconName; color: ColorToken }> = {
  pending: { name: 'arrow-clockwise', color: 'tangerine' },
  received: { name: 'arrow-down', color: 'success_light' },
  sent: { name: 'arrow-up-right', color: 'white_0' },
  contract: { name: 'file-html', color: 'white_0' },
  ordinal: { name: 'image', color: 'white_0' },
};

function Body(props: TransactionHistoryItemProps) {
  const { transaction, currency } = props;
  const pending = isPending(transaction);
  const picture = PICTURES[getRowPicture(transaction, currency)];
  const amount = getRowAmount(transaction, props);
  const fiat = getRowFiat(transaction, props);
  // Contract calls and deployments get three shares of the row's width instead of one, leaving
  // their longer titles more room before the one-line cut.
  const wide = Boolean(transaction.contractCall) || transaction.txType === 'smart_contract';
  // Pending wins over direction, so an incoming entry turns green only once it is no longer
  // pending.
  const amountColor = pending
    ? theme.secondaryColorYellow
    : transaction.incoming
      ? theme.mantis
      : theme.white;
  return (
    <View style={styles.row}>
      <View style={styles.icon} testID={`history-icon-${getRowPicture(transaction, currency)}`}>
        <Icon name={picture.name} size="m" color={picture.color} />
      </View>
      <View style={[styles.info, { flex: wide ? 3 : 1 }]}>
        <Text
          variant="body_bold_m"
          numberOfLines={1}
          style={pending ? { color: theme.secondaryColorYellow } : undefined}
        >
          {getTransactionTitle(transaction, props)}
        </Text>
        <Text variant="body_s" style={styles.time}>
          {getRowTime(transaction)}
        </Text>
      </View>
      <View style={styles.amounts}>
        {amount !== undefined && (
          <Text variant="body_m" align="right" style={{ color: amountColor }}>
            {amount}
          </Text>
        )}
        {fiat !== undefined && (
          <Text variant="body_bold_s" align="right" color="white_200">
            {fiat}
          </Text>
        )}
      </View>
    </View>
  );
}

function Row(props: TransactionHistoryItemProps) {
  // The latest index and callback reach the press even though the drawing stays the first.
  const latest = useRef(props);
  // There is no dependency list on purpose: the ref must be renewed after every render, or a press
  // could report an index from before the list shifted.
  useEffect(() => {
    latest.current = props;
  });
  const onPress = () => {
    // Must come before the callback, because it animates the next layout change, which is the one
    // the callback may cause.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    latest.current.onTransactionTapped(latest.current.index);
  };
  return (
    <Pressable onPress={onPress} testID="history-row" accessibilityRole="button">
      <RowBody {...props} />
    </Pressable>
  );
}

/** A mounted row draws again only when it is expanded or collapsed. */
const RowBody = memo(Body, (previous, next) => previous.isExpanded === next.isExpanded);

export const TransactionHistoryItem = Row;
