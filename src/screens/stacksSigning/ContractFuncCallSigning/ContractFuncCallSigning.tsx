import { useNavigation, useRoute } from '@react-navigation/native';
import type { Authorization, StacksTransactionWire } from '@stacks/transactions';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useDappInfo } from '@/common/dapp/DappInfoContext';
import { getLocalizedString } from '@/common/i18n';
import { fullTextOf, isOutcomeUnknownFailure, outcomeUnknownText } from '@/common/send';
import { showError } from '@/common/toast';
import {
  broadcastSignedTransaction,
  extractFromPayload,
  getContractCallPromises,
  isMultiSig,
  type ContractCallRequest,
} from '@/core';
import { ConfirmTransaction } from '@/components/ConfirmTransaction';
import { Loader } from '@/components/Loader';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BrowserRoutes } from '@/navigation/routes';
import type { BrowserStackScreenProps, TransactionStatusParams } from '@/navigation/types';
import { fetchStxWalletData } from '@/store/actions';
import { useStacksSigner, useStxSendState } from '@/store/hooks';

import { contractCallRecordOf, isAllowMode, Renderer } from '@/screens/stacksSigning/Renderer';
import { hasMultiSigFields } from '@/screens/stacksSigning/shared';
import { findFunction, initialState, reducer } from './contractCallState';

type Props = BrowserStackScreenProps<typeof BrowserRoutes.ContractFuncCallSigningScreen>;

const NO_FUNCTION = 'Unable to find the function metadata.';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * A page's contract call: loads the unsigned call, the function's definition and the token
 * data of its conditions, shows them inside the signing frame, then broadcasts the signed
 * call (or hands a sponsored or multi-signature one back). The page is answered exactly once:
 * with the result, or with its cancellation when the screen closes without one.
 */
export function ContractFuncCallSigning() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { decodedTxRequest, sponsored, successCallback, cancelCallback } =
    useRoute<Props['route']>().params;
  const signer = useStacksSigner();
  const stx = useStxSendState();
  const { dappName } = useDappInfo();
  const dispatch = useDispatch();
  const [state, send] = useReducer(reducer, initialState);
  const [loading, setLoading] = useState(false);
  const [showDenyNotice, setShowDenyNotice] = useState(false);
  const answered = useRef(false);
  const closed = useRef(false);
  // Once the call may be on the network this screen never sends it again.
  const sent = useRef(false);
  const broadcasting = useRef(false);
  const request = contractCallRecordOf(decodedTxRequest);

  const answerSuccess = (result: { txId?: string; txRaw: string }) => {
    if (answered.current) return;
    answered.current = true;
    successCallback(result);
  };

  // Every way out without a result is the page's cancellation; a reset (the wallet locking)
  // is the signing gate's business.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'RESET') return;
        if (broadcasting.current) {
          event.preventDefault();
          return;
        }
        closed.current = true;
        if (answered.current) return;
        answered.current = true;
        cancelCallback();
      }),
    // The answer guards live in refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  useEffect(() => {
    const load = async () => {
      const { unSignedContractCall, contractInterface, coinsMetaData, showPostConditionMessage } =
        await getContractCallPromises(
          request as unknown as ContractCallRequest,
          stx.stxAddress,
          signer.network,
          stx.stxPublicKey,
          request.auth as Authorization | undefined,
        );
      const { funcArgs, postConds } = extractFromPayload(request as unknown as ContractCallRequest);
      if (closed.current) return;
      send({
        type: 'UPDATE_FUNC_ARGS_POST_COND',
        payload: { funcArgs: funcArgs ?? [], postConds },
      });
      setShowDenyNotice(showPostConditionMessage);
      const funcMetaData = findFunction(contractInterface, request.functionName);
      if (!funcMetaData) throw new Error(NO_FUNCTION);
      const attachment =
        typeof request.attachment === 'string' ? utf8(request.attachment) : undefined;
      send({
        type: 'PREPARE_INITIAL_TX_META',
        payload: {
          unsignedFunctionCallTx: unSignedContractCall,
          funcMetaData,
          coinMetaData: coinsMetaData,
          attachment,
        },
      });
    };
    load().catch((error: unknown) => {
      // A load that ends after the screen closed has nothing left to tell.
      if (closed.current) return;
      showError(error instanceof Error ? error.message : String(error));
      navigation.goBack();
    });
    // The request is the route's and never changes; a new public key loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stx.stxPublicKey]);

  const openStatus = (status: TransactionStatusParams) =>
    navigation.navigate(BrowserRoutes.TxBoradcastResultScreen, status);

  const broadcastTx = async (transaction: StacksTransactionWire) => {
    broadcasting.current = true;
    setLoading(true);
    try {
      const txId = await broadcastSignedTransaction(transaction, signer.network, state.attachment);
      sent.current = true;
      broadcasting.current = false;
      answerSuccess({ txId, txRaw: transaction.serialize() });
      dispatch(fetchStxWalletData(stx.stxAddress, stx.selectedNetwork.type));
      openStatus({ txid: txId });
    } catch (failure) {
      broadcasting.current = false;
      if (isOutcomeUnknownFailure(failure)) {
        sent.current = true;
        openStatus({ txid: '', error: outcomeUnknownText(), outcomeUnknown: true });
      } else {
        openStatus({ error: fullTextOf(failure) });
      }
    } finally {
      setLoading(false);
    }
  };

  const handleConfirmContractCall = (signed: StacksTransactionWire[]) => {
    const transaction = signed[0];
    if (!transaction || sent.current || answered.current || broadcasting.current) return;
    if (sponsored) {
      sent.current = true;
      answerSuccess({ txRaw: transaction.serialize() });
      openStatus({ sponsored: true });
      return;
    }
    if (isMultiSig(transaction)) {
      sent.current = true;
      answerSuccess({ txRaw: transaction.serialize() });
      navigation.goBack();
      return;
    }
    void broadcastTx(transaction);
  };

  const { unsignedFunctionCallTx, funcMetaData } = state;
  if (!unsignedFunctionCallTx || !funcMetaData) {
    return (
      <WalletSafeArea testID={testID}>
        <Loader visible />
      </WalletSafeArea>
    );
  }

  const view = new Renderer(
    decodedTxRequest,
    state.functionArguments,
    funcMetaData,
    state.postConditions,
    stx.stxAddress,
    state.coinMetaData,
    dappName,
    signer.wallet,
  );

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransaction
        initialTransactions={[unsignedFunctionCallTx]}
        account={stx.selectedAccount}
        loading={loading}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={handleConfirmContractCall}
        isSponsored={sponsored ?? false}
        hasSignatures={hasMultiSigFields(unsignedFunctionCallTx)}
        signer={signer}
      >
        {view.header}
        {sponsored ? (
          <View style={styles.tag}>
            <Text variant="body_bold_s" color="white_200">
              {getLocalizedString('transactions.sponsored_transaction')}
            </Text>
          </View>
        ) : null}
        {showDenyNotice ? view.postConditionDenyMessage : null}
        {isAllowMode(request.postConditionMode) ? view.postConditionAllowMessage : null}
        {view.postConditionCards}
        {view.functionMetaDataView}
        {view.functionArgsView}
      </ConfirmTransaction>
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.elevation3,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    marginBottom: spacing.s,
  },
});
