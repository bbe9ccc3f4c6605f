/*
 * Shows one Bitcoin or BRC-20 history entry taken from the route params, with its amount, hash,
 * block height and, where they apply, sent time and fee. The currency param decides how the entry
 * is read, because the two kinds differ in field names and units. The store supplies the account
 * and network, which serve the explorer link and the check for offering a speed-up. Pressing that
 * offer passes the entry on to the speed-up screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { Linking, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import { satsToBtc } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { getBtcTxStatusUrl } from '@/common/network';
import { useUserSettingsContext } from '@/common/settings';
import { DEFAULT_HIT_SLOP, formatDate } from '@/common/utils';
import { isTransactionRbfEnabled } from '@/core';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { BtcRoutes } from '@/navigation/routes';
import type { BtcStackScreenProps } from '@/navigation/types';
import type { StoreState } from '@/store';

import { SENT_TIME, TRANSACTION_FEE, TRANSACTION_HASH } from './labels';
import { styles } from './styles';
import { TxDetailBlock, TxRow } from './TxDetailBlock';

type DetailProps = BtcStackScreenProps<typeof BtcRoutes.BtcTransactionDetailScreen>;
export type { BtcTransactionDetailParams as BtcDetailParams } from '@/navigation/types';
/**
 * A union told apart by currency. The code below tests params.currency rather than a separate copy
 * so that TypeScript narrows params.transaction along with it.
 */
type BtcDetailParams = DetailProps['route']['params'];

/**
 * A height of -1 reads as pending for either currency.
 */
const PENDING_HEIGHT = -1;

/** The height to show; a bitcoin entry still in the mempool carries 0 and reads "Pending". */
export function getBlockHeight(params: BtcDetailParams): string {
  const height =
    params.currency === 'BRC-20' ? params.transaction.block_height : params.transaction.blockHeight;
  // Zero counts as unconfirmed only for a bitcoin entry whose status is pending; with another
  // status it would be shown as "0". So pending with height 0 gives "Pending", and height 812345
  // gives "812345".
  const unconfirmed =
    params.currency === 'BTC' && params.transaction.txStatus === 'pending' && height === 0;
  if (height === PENDING_HEIGHT || height === undefined || unconfirmed) return 'Pending';
  return String(height);
}

/** One Bitcoin or BRC-20 history entry as it was handed over; nothing is fetched again. */
export function BtcTransactionDetail() {
  const params = useRoute<DetailProps['route']>().params;
  const { transaction, currency } = params;
  const navigation = useNavigation<DetailProps['navigation']>();
  const selectedAccount = useSelector((s: StoreState) => s.walletState.selectedAccount);
  const selectedNetwork = useSelector((s: StoreState) => s.walletState.selectedNetwork);
  const { isRBFEnabled } = useUserSettingsContext();

  // A BRC-20 amount is already in token units, so 1234.5 of ordi becomes "1,234.5 ORDI". A bitcoin
  // amount is in satoshis and is converted first: 150000 becomes "0.0015 BTC". A missing ticker
  // leaves the number without a name instead of throwing.
  const amount =
    params.currency === 'BRC-20'
      ? `${new BigNumber(params.transaction.amount).toFormat()} ${(params.transaction.ticker ?? '').toUpperCase()}`
      : `${satsToBtc(new BigNumber(params.transaction.amount)).toFormat()} ${currency}`;

  // The order matters: the currency test narrows the entry to a bitcoin one, and the null test
  // must come before the account's fields are read. The keys and network let the check compare the
  // inputs with the account's own scripts, and an account without a type is treated as a software
  // one. The user's setting can turn the offer off whatever the entry says.
  const canSpeedUp =
    params.currency === 'BTC' &&
    selectedAccount !== null &&
    isRBFEnabled &&
    params.transaction.txType === 'bitcoin' &&
    isTransactionRbfEnabled(params.transaction, {
      accountType: selectedAccount.accountType ?? 'software',
      btcPublicKey: selectedAccount.btcPublicKey,
      ordinalsPublicKey: selectedAccount.ordinalsPublicKey,
      network: selectedNetwork.type,
    });

  // The sent time is left out while the status is pending, and the fee row appears for BTC only.
  // The height row stays in both cases, because getBlockHeight has a text for an unconfirmed
  // entry.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={BtcRoutes.BtcTransactionDetailScreen}>
      <View style={styles.amount}>
        <Text variant="body_medium_m" color="white_400">
          {getLocalizedString(
            transaction.incoming ? 'transactions.you_received' : 'transactions.you_sent',
          )}
        </Text>
        <Text variant="headline_l">{amount}</Text>
      </View>
      <TxDetailBlock
        heading={getLocalizedString(TRANSACTION_HASH)}
        value={transaction.txid}
        icon={<Icon name="arrow-square-out" size="m" color="white_0" />}
        onClick={() => void Linking.openURL(getBtcTxStatusUrl(transaction.txid, selectedNetwork))}
      />
      {transaction.txStatus !== 'pending' && (
        <TxDetailBlock
          heading={getLocalizedString(SENT_TIME)}
          value={formatDate(transaction.seenTime)}
        />
      )}
      <TxDetailBlock
        heading={getLocalizedString('transactions.btc_block_number')}
        value={getBlockHeight(params)}
      />
      {params.currency === 'BTC' && (
        <TxRow
          startText={getLocalizedString(TRANSACTION_FEE)}
          endText={`${satsToBtc(new BigNumber(params.transaction.fees)).toFormat()} BTC`}
        />
      )}
      {canSpeedUp && (
        <Pressable
          style={styles.speedUp}
          hitSlop={DEFAULT_HIT_SLOP}
          testID="speed-up"
          onPress={() =>
            navigation.navigate(BtcRoutes.SpeedUpTransactionScreen, {
              transaction: params.transaction,
              currency,
            })
          }
        >
          <Icon name="fast-forward" size="s" weight="fill" color="tangerine" />
          <Text variant="body_bold_m" color="tangerine" style={styles.speedUpText}>
            {getLocalizedString('transactions.speed_up')}
          </Text>
        </Pressable>
      )}
    </ScrollView>
  );
}
