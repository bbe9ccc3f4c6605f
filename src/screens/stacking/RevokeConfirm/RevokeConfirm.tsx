/*
 * Shows a prepared contract call, has it signed through ConfirmTransaction and broadcasts the
 * result. The unsigned transaction and the postBroadcast callback come in as route params; the
 * signed one returns through onConfirmClick, which sends it to the signer's network. Success and
 * failure both end on the status screen, but only success runs postBroadcast and schedules a
 * reload of the wallet's STX data.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ContractCallPayload, StacksTransactionWire } from '@stacks/transactions';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { fullTextOf, isOutcomeUnknownFailure, outcomeUnknownText } from '@/common/send';
import { addressToString, broadcastSignedTransaction } from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { useScreenTestId } from '@/components/screenTestId';
import { TransactionInfoTileLegacy } from '@/components/TransactionInfoTile';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { StackingRoutes } from '@/navigation/routes';
import type { StackingStackScreenProps } from '@/navigation/types';
import { fetchStxWalletData } from '@/store/actions';
import { useSigningSeed } from '@/navigation/useSigningSeed';
import { useStacksSigner } from '@/store/hooks';
import type { StoreState } from '@/store/slices';

import { styles } from './styles';

type Props = StackingStackScreenProps<typeof StackingRoutes.RevokeConfirmScreen>;

const RELOAD_AFTER_BROADCAST_MS = 1000;

/** The contract and function a contract call names. */
export function contractCallOf(transaction: StacksTransactionWire) {
  // The cast is not checked at run time, so callers must pass a contract call; other payloads lack
  // these fields. The id joins address and contract name with a dot, so it ends in .pox-4 for a
  // call to that contract.
  const payload = transaction.payload as ContractCallPayload;
  return {
    contractId: `${addressToString(payload.contractAddress)}.${payload.contractName.content}`,
    functionName: payload.functionName.content,
  };
}

/** Confirms, signs and sends the revoke-delegate-stx call the progress screen built. */
export function RevokeConfirm() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { unsignedTx, postBroadcast } = useRoute<Props['route']>().params;
  const wallet = useSelector((state: StoreState) => state.walletState);
  const signer = useStacksSigner(useSigningSeed());
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading shows only after the next render, so this is what stops a
  // second press in between from broadcasting again.
  const busy = useRef(false);
  // Read once, from the first render's transaction; later renders reuse the result.
  const [call] = useState(() => contractCallOf(unsignedTx));

  const onConfirmClick = async (signed: StacksTransactionWire[]) => {
    // An empty array leaves nothing to send, and of a longer one only the first transaction is
    // sent.
    const transaction = signed[0];
    if (!transaction || busy.current) return;
    busy.current = true;
    setLoading(true);
    let txid: string;
    try {
      txid = await broadcastSignedTransaction(transaction, signer.network);
    } catch (failure) {
      // Without this reset, one failed attempt would block every later confirm on this screen.
      busy.current = false;
      setLoading(false);
      // A failure that leaves it open whether the transaction got through carries its own text and
      // a flag, which sets it apart from a plain refusal. The txid is empty in both cases.
      navigation.navigate(
        StackingRoutes.TransactionStatusScreen,
        isOutcomeUnknownFailure(failure)
          ? { txid: '', error: outcomeUnknownText(), outcomeUnknown: true }
          : { txid: '', error: fullTextOf(failure) },
      );
      return;
    }
    // Nothing waits for this: the status screen opens first and the reload follows a second later,
    // even if this screen has closed by then.
    setTimeout(
      () => dispatch(fetchStxWalletData(wallet.stxAddress, wallet.selectedNetwork.type)),
      RELOAD_AFTER_BROADCAST_MS,
    );
    // Reached only once the broadcast has returned a txid, so a refused revoke is not recorded.
    // The callback's own result is not waited for.
    void postBroadcast();
    busy.current = false;
    setLoading(false);
    navigation.navigate(StackingRoutes.TransactionStatusScreen, { txid, error: '' });
  };

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedTx]}
        account={wallet.selectedAccount}
        loading={loading}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={(signed) => void onConfirmClick(signed)}
        signer={signer}
      >
        <View style={styles.block}>
          <TransactionInfoTileLegacy
            label={getLocalizedString('transaction_confirm.contract_address')}
            value={call.contractId}
            viewStyle={styles.tile}
          />
        </View>
        <View style={styles.block}>
          <TransactionInfoTileLegacy
            label={getLocalizedString('transaction_confirm.contract_function_name')}
            value={call.functionName}
            viewStyle={styles.tile}
          />
        </View>
      </ConfirmTransaction>
    </WalletSafeArea>
  );
}
