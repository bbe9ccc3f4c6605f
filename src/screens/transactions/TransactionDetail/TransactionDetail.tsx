/*
 * Draws one Stacks transaction from the record in its route params, without fetching that record
 * again. The helpers of stxDetail turn the record into an amount line, a status, contract parts
 * and a sent time, and the markup shows or drops a block by what they return. An NFT transfer adds
 * one query for the token's metadata, which supplies the image, the name and the button to the NFT
 * screen. Local state covers two things: whether the extra details are open and whether the image
 * is still loading.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Linking,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { useStacksNftDetails } from '@/common/queries';
import { showError, showSuccess } from '@/common/toast';
import { formatDate, hexToString } from '@/common/utils';
import { getFetchableUrl } from '@/core';
import { PlaceHolder } from '@/components/collectibles';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/Icon/glyphs';
import { Text } from '@/components/Text';
import { colors, spacing, type ColorToken } from '@/components/tokens';
import { NftRoutes, StxRoutes } from '@/navigation/routes';
import type { TransactionDetailParams } from '@/navigation/types';
import type { StoreState } from '@/store';
import {
  CONTRACT_ADDRESS,
  CONTRACT_FUNCTION,
  MEMO,
  RECIPIENT,
  SENDER,
  SENT_TIME,
  STACKS_BLOCK_NUMBER,
  TRANSACTION_HASH,
} from '@/screens/transactions/BtcTransactionDetail/labels';
import { TxDetailBlock } from '@/screens/transactions/BtcTransactionDetail/TxDetailBlock';
import { TxDetail } from '@/screens/transactions/TxDetail';

import {
  amountLine,
  blockHeightText,
  contractParts,
  getTopText,
  sentTime,
  statusOf,
  type StatusLook,
} from './stxDetail';

/**
 * Keyed by the kind of statusOf, so a new kind there fails to compile until it gets an icon and a
 * colour here.
 */
const STATUS_LOOK: Record<StatusLook['kind'], { icon: IconName; color: ColorToken }> = {
  pending: { icon: 'clock', color: 'caution' },
  success: { icon: 'check-circle', color: 'success_medium' },
  failure: { icon: 'x-circle', color: 'danger_medium' },
};

// "Copied" is said only once the clipboard holds the address.
async function copy(text: string) {
  // A rejected write is turned into false, so a refusal and an exception both end in the error
  // toast, and callers can drop the promise with void.
  const copied = await Clipboard.setStringAsync(text).catch(() => false);
  if (copied) showSuccess(getLocalizedString('receive.copied'));
  else showError(getLocalizedString('error.something_went_wrong'));
}

/** One Stacks transaction of the account as its history handed it over. */
export function TransactionDetail() {
  // The params are read without a fallback and contractParts uses the transaction at once, so the
  // screen must be opened with a record. The link may be empty, see openLink.
  const { transaction, currency, link, fungibleToken } =
    useRoute<RouteProp<{ Detail: TransactionDetailParams }>>().params;
  // Typed by ParamListBase, so the compiler checks neither the route names nor the params passed
  // to navigate in openNft.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The fallback stands outside the selector: a fresh array returned from inside it would differ
  // by reference each time and cause needless renders. The token lookups behind amountLine call
  // find on this list and need a real array.
  const coinsList = useSelector((s: StoreState) => s.walletState.coinsList) ?? [];
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // Starts true and is cleared by onLoadEnd, which fires after a failed load as well as a good
  // one, so the spinner does not stay over a broken image.
  const [imageLoading, setImageLoading] = useState(true);

  // The contract id is split at the dot: "SP1.cats" gives address "SP1" and name "cats". Without a
  // contract call both are undefined.
  const { address: contractAddress, name: contractName } = contractParts(transaction);
  const tokenId = transaction.assetId ?? '';
  // Decided by tokenType, not txType. A non-fungible contract call that is no delegation gets no
  // amount line, so its heading is drawn once, in the NFT block.
  const isNft = transaction.tokenType === 'non_fungible';
  // The hook runs on every render, as React requires; the condition sits in its argument, which is
  // undefined for anything but an NFT.
  const details = useStacksNftDetails(
    isNft ? { tokenId, contractAddress, contractName } : undefined,
  );
  // The outer data is the query's result and the inner one the answer's payload. Both are missing
  // until the answer arrives, and the button to the NFT waits for the payload even though the name
  // may still be blank.
  const metadata = details.data?.data?.token_metadata;
  // The image is a square sized from the window: a width of 350 gives a side of 100. It follows
  // rotation because the width comes from a hook.
  const imageSide = width / 3.5;
  // Null, while metadata is loading or has no image, makes the markup draw the placeholder instead
  // of an Image.
  const imageUrl = metadata?.image_url
    ? getFetchableUrl(metadata.image_url, metadata.image_protocol ?? '')
    : null;

  // Undefined for a zero, negative or unreadable amount, which hides the heading along with the
  // figure. A transfer of 1250500000 micro-STX with currency "STX" is shifted by six places and
  // reads "1,250.5 STX".
  const amount = amountLine(transaction, currency, fungibleToken, coinsList);
  // Any txStatus other than "pending" or "success" counts as a failure, so the lookup in
  // STATUS_LOOK finds an entry for every record.
  const status = statusOf(transaction);
  const look = STATUS_LOOK[status.kind];
  // The record holds the memo as hex. A missing one becomes an empty string, and the memo block is
  // then left out.
  const memo = transaction.tokenTransfer?.memo ? hexToString(transaction.tokenTransfer.memo) : '';
  // Undefined for a record without a block time or with one that does not parse; the time block
  // then shows the pending text.
  const sent = sentTime(transaction);
  // Stands in for a missing sent time and for a missing contract id or function name.
  const pendingText = getLocalizedString('stacking.pending');
  // The hash block in the expanded part uses this. Without a link the press does nothing.
  const openLink = () => {
    if (link) void Linking.openURL(link);
  };

  const openNft = () => {
    // The identifier repeats the three values used for the metadata query, so the NFT screen is
    // pointed at the same token.
    const nft = {
      asset_identifier: '',
      tx_id: '',
      value: { repr: '', hex: '' },
      block_height: 0,
      identifier: { tokenId, contractAddress, contractName },
    };
    // The route at the bottom of this navigator's stack tells which stack the detail was opened
    // in.
    const first = navigation.getState()?.routes[0]?.name;
    // Over the STX dashboard, or with no state to read, the NFT stack is opened and told which
    // screen to start on. In any other stack the NFT screen is navigated to directly.
    if (!navigation.getState() || first === StxRoutes.STXDashboardScreen) {
      navigation.navigate(StxRoutes.NFTDashboardStack, {
        initialRoute: NftRoutes.NFTDetailScreen,
        nft,
      });
    } else {
      navigation.navigate(NftRoutes.NFTDetailScreen, { nft });
    }
  };

  // The non-null assertion in the recipient's copy handler holds because that block is drawn only
  // when tokenTransfer is set. Recipient, sender and memo belong to token transfers, contract id
  // and function to contract calls; other types go from the status straight to the sent time.
  return (
    <TxDetail transaction={transaction} link={link} testID="screen-TransactionDetail">
      {amount ? (
        <View style={styles.amount}>
          <Text variant="body_medium_m" color="white_400">
            {getTopText(transaction)}
          </Text>
          <Text variant="headline_l" testID="detail-amount">
            {amount}
          </Text>
        </View>
      ) : null}
      {isNft ? (
        <View style={styles.amount}>
          <Text variant="body_medium_m" color="white_400">
            {getTopText(transaction)}
          </Text>
          <View style={[styles.image, { width: imageSide, height: imageSide }]}>
            {imageUrl ? (
              <>
                <Image
                  source={{ uri: imageUrl }}
                  style={styles.fill}
                  onLoadEnd={() => setImageLoading(false)}
                />
                {imageLoading ? <ActivityIndicator style={styles.spinner} /> : null}
              </>
            ) : (
              <PlaceHolder />
            )}
          </View>
          <Text variant="body_bold_l">{metadata?.name ?? ''}</Text>
          {details.data?.data ? (
            <Pressable accessibilityRole="button" style={styles.openNft} onPress={openNft}>
              <Text variant="body_medium_m">{getLocalizedString('transactions.open_in_nft')}</Text>
              <Icon name="arrow-right" size="s" color="white_0" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.block}>
        <Text variant="overline_s" color="white_200">
          {getLocalizedString('transactions.status')}
        </Text>
        <View style={styles.statusRow}>
          <Icon name={look.icon} size="s" color={look.color} />
          <Text
            variant="body_l"
            color={look.color}
            style={styles.statusText}
            testID="detail-status"
          >
            {status.word}
          </Text>
        </View>
      </View>
      {transaction.txType === 'token_transfer' ? (
        <>
          {transaction.tokenTransfer ? (
            <TxDetailBlock
              heading={getLocalizedString(RECIPIENT)}
              value={transaction.tokenTransfer.recipientAddress}
              icon={<Icon name="copy" size="s" color="white_0" />}
              onClick={() => void copy(transaction.tokenTransfer!.recipientAddress)}
            />
          ) : null}
          <TxDetailBlock
            heading={getLocalizedString(SENDER)}
            value={transaction.senderAddress}
            icon={<Icon name="copy" size="s" color="white_0" />}
            onClick={() => void copy(transaction.senderAddress)}
          />
          {memo ? <TxDetailBlock heading={getLocalizedString(MEMO)} value={memo} /> : null}
        </>
      ) : null}
      {transaction.txType === 'contract_call' ? (
        <>
          <TxDetailBlock
            heading={getLocalizedString(CONTRACT_ADDRESS)}
            value={transaction.contractCall?.contract_id || pendingText}
          />
          <TxDetailBlock
            heading={getLocalizedString(CONTRACT_FUNCTION)}
            value={transaction.contractCall?.function_name || pendingText}
          />
        </>
      ) : null}
      <TxDetailBlock
        heading={getLocalizedString(SENT_TIME)}
        value={sent ? formatDate(sent) : pendingText}
      />
      {expanded ? (
        <>
          <TxDetailBlock
            heading={getLocalizedString(STACKS_BLOCK_NUMBER)}
            value={blockHeightText(transaction)}
          />
          <TxDetailBlock
            heading={getLocalizedString('transactions.nonce')}
            value={String(transaction.nonce)}
          />
          <TxDetailBlock
            heading={getLocalizedString(TRANSACTION_HASH)}
            value={transaction.txid}
            icon={<Icon name="arrow-square-out" size="s" color="white_0" />}
            onClick={openLink}
          />
        </>
      ) : null}
      <View style={styles.toggleRow}>
        <View style={styles.line} />
        <Pressable
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setExpanded((open) => !open)}
          testID="detail-toggle"
        >
          <Text variant="body_medium_s">
            {getLocalizedString(expanded ? 'transactions.show_less' : 'transactions.show_more')}
          </Text>
          <Icon
            name="caret-down"
            size="xs"
            color="white_0"
            style={expanded ? styles.flipped : undefined}
          />
        </Pressable>
      </View>
    </TxDetail>
  );
}

/**
 * The line is laid out absolutely and drawn before the toggle, whose own background covers its
 * middle, so the button seems to interrupt it. The spinner is absolute too, to lie over the image
 * rather than push it aside.
 */
const styles = StyleSheet.create({
  amount: { alignItems: 'center', marginTop: spacing.xl, gap: spacing.xs },
  image: {
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.elevation1,
  },
  fill: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
  openNft: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  block: { marginTop: spacing.l },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  statusText: { marginLeft: spacing.xs },
  toggleRow: { marginTop: spacing.l, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.elevation3 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.elevation3,
    backgroundColor: colors.elevation0,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
});
