/*
 * Shows the delegation for review and, once the frame has signed both transactions, broadcasts
 * them and reports the result. The sending order lives in delegateInOrder, which gets two
 * callbacks from here: one to broadcast a transaction and one to write the delegation to the
 * device. Its outcome decides the rest, namely whether the store is updated and the wallet
 * reloaded, and which status opens. A ref blocks repeated confirmation while the loading state
 * drives what the user sees.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StacksTransactionWire } from '@stacks/transactions';
import { BigNumber } from 'bignumber.js';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getStxFiatEquivalent, microstacksToStx } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { getFiatAmountString, groupThousands, outcomeUnknownText } from '@/common/send';
import { saveDelegateTxId, saveStackingStateData, saveStackingTime } from '@/common/storage';
import { broadcastSignedTransaction } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { StxPicture } from '@/components/images/StxPicture';
import { getAddressRow, InfoContainer, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { StackingRoutes } from '@/navigation/routes';
import type { StackingStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { fetchStxWalletData, getSaveStackingStateSuccessAction } from '@/store/actions';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { useStacksSigner } from '@/store/hooks';
import type { StoreState } from '@/store/slices';

import { delegateInOrder } from '@/screens/stacking/delegation';
import { styles } from './styles';

type Props = StackingStackScreenProps<typeof StackingRoutes.StackingConfirmScreen>;

/** The balance and history are asked again this long after the broadcasts. */
const RELOAD_AFTER_BROADCAST_MS = 1000;

/** The delegation's review: the frame signs both calls, this screen sends them in order. */
export function StackingConfirm() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const {
    amountToLock,
    btcAddress,
    poolAddress,
    poolContractName,
    startingCycle,
    fiatCurrency,
    unsignedContractAllowTx,
    unsignedDelegateTx,
    network,
  } = params;
  const wallet = useSelector((state: StoreState) => state.walletState);
  // The same signer serves the frame for signing and supplies the network for the broadcasts.
  const signer = useStacksSigner(useSigningSeed());
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state is seen only after the next render. Without
  // it, two quick taps could both get through and send the calls twice.
  const busy = useRef(false);
  const amount = new BigNumber(amountToLock);

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(StackingRoutes.TransactionStatusScreen, status);

  // The timer isn't tied to the screen, so the reload still runs after the status has opened.
  const reloadLater = () =>
    setTimeout(
      () => dispatch(fetchStxWalletData(wallet.stxAddress, network)),
      RELOAD_AFTER_BROADCAST_MS,
    );

  // Receives the signed transactions in the order they were given to the frame, the allow call
  // first and the delegation second. The status opens only after the whole sequence has ended.
  const onConfirmClick = async (signed: StacksTransactionWire[]) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The id selects the account's own storage entry, and 0 is used when no account is selected.
    const accountId = wallet.selectedAccount?.id ?? 0;
    const outcome = await delegateInOrder(
      signed,
      { amountToLock: amount, startingCycle, poolAddress, poolContractName },
      {
        broadcast: (transaction) => broadcastSignedTransaction(transaction, signer.network),
        // The writes run one after another, so a failure in the first leaves the other two undone.
        // The failure is reported through the outcome's storageError, apart from the broadcast's
        // result.
        store: async (record, txid) => {
          await saveStackingStateData(record, accountId);
          await saveDelegateTxId(txid);
          await saveStackingTime(String(Date.now()));
        },
      },
    );
    busy.current = false;
    // Neither this branch nor the next touches the store or reloads the wallet, and both lead back
    // to the start of stacking.
    if (outcome.kind === 'failed') {
      openStatus({ txid: '', error: outcome.error, parent: StackingRoutes.StackStartScreen });
    } else if (outcome.kind === 'allowUnknown') {
      // No id can be shown, and the flag lets the status tell an unknown result from a refusal.
      openStatus({
        txid: '',
        error: outcomeUnknownText(),
        outcomeUnknown: true,
        parent: StackingRoutes.StackStartScreen,
      });
    } else {
      reloadLater();
      // The delegation was sent whether or not the device could write it down: the store
      // holds it, so that the stacking tab shows it rather than offering a second one.
      dispatch(getSaveStackingStateSuccessAction(outcome.record));
      // Here it is the delegation whose result is unknown. It is already in the store by now, so
      // the way on is the progress screen and not the start.
      if (outcome.unknown) {
        openStatus({
          txid: '',
          error: outcomeUnknownText(),
          outcomeUnknown: true,
          parent: StackingRoutes.StackingProgressScreen,
        });
      } else {
        // The delegation stands even when the wallet could not write it down: saying so
        // apart keeps the user from delegating a second time.
        openStatus({
          txid: outcome.txid,
          error: '',
          parent: StackingRoutes.StackingProgressScreen,
          ...(outcome.storageError === undefined
            ? {}
            : {
                detail: `${getLocalizedString('error.something_went_wrong')}: ${outcome.storageError}`,
              }),
        });
      }
    }
    setLoading(false);
  };

  // The fiat value goes by way of Bitcoin: 1,234.5 STX at 0.00001 BTC and 50,000 USD per BTC gives
  // 617.25 USD.
  const fiat = getStxFiatEquivalent(amount, wallet.stxBtcRate, wallet.btcFiatRate);

  // The array order sets the order of signing and sending, so the allow call must stay in front.
  // Cancel goes back without sending anything.
  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedContractAllowTx, unsignedDelegateTx]}
        account={wallet.selectedAccount}
        loading={loading}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={(signed) => void onConfirmClick(signed)}
        signer={signer}
      >
        <ScrollView>
          <Text variant="body_bold_l" style={styles.heading}>
            {getLocalizedString('transactions.review_transaction')}
          </Text>
          <InfoContainer detail={getLocalizedString('stacking.confirm_disclaimer')} />
          <View style={styles.block}>
            <TransactionTile
              icon={<StxPicture size={32} />}
              title={getLocalizedString('transactions.amount')}
              value={`${groupThousands(microstacksToStx(amount))} STX`}
              valueDetail={getFiatAmountString(fiat, fiatCurrency)}
            />
            <View style={styles.addressRow} testID="stacking-reward-address">
              {getAddressRow(
                getLocalizedString('confirm_transaction.recipient_address'),
                btcAddress,
              )}
            </View>
          </View>
          <View style={styles.block}>
            <NetworkRow networkType={wallet.selectedNetwork.type} />
          </View>
          {/* The two broadcasts follow one another and take a while: the user sees them run. */}
          {loading ? (
            <View style={styles.processing} testID="stacking-processing">
              <ActivityIndicator size="small" color={colors.white_0} />
              <Text variant="body_m" color="white_200">
                {getLocalizedString('stacking.processing')}
              </Text>
            </View>
          ) : null}
        </ScrollView>
      </ConfirmTransaction>
    </WalletSafeArea>
  );
}
