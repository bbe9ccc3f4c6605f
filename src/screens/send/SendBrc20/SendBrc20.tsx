/*
 * Takes a recipient and a token amount from the shared form and prepares what the review needs. A
 * press runs in a fixed order: the checks, the current fee rate, the funding outputs, the fee
 * estimate, then the navigation. The outputs are read once and serve both the estimate and the
 * review. Problems with the input show under the form or in a toast as the check decides, while
 * failures of the later calls show in a toast with their own message.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useLayoutEffect, useState } from 'react';

import { getLocalizedString } from '@/common/i18n';
import { getBrc20TransferEstimateFees } from '@/common/queries';
import { groupThousands } from '@/common/send';
import { showError } from '@/common/toast';
import { getTickerFromToken, replaceCommaByDot } from '@/common/utils';
import { getNonOrdinalUtxo } from '@/core';
import { useScreenTestId } from '@/components/screenTestId';
import { SendForm } from '@/components/SendForm';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BtcRoutes } from '@/navigation/routes';
import type { BtcStackScreenProps } from '@/navigation/types';
import { sendFormNameLookups, useBtcFeeRate, useRequestRates, useSendWallet } from '@/store/hooks';

import { checkBrc20Send, isNotTaproot } from './brc20Checks';

type Props = BtcStackScreenProps<typeof BtcRoutes.SendBrc20Screen>;

/**
 * A promise can reject with any value, such as a plain string, so a value that is not an Error is
 * turned into text instead of being read for a message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The send of a BRC-20 token up to its review: checks, the funding outputs, the estimate. */
export function SendBrc20() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const token = params?.token;
  const wallet = useSendWallet();
  const requestRates = useRequestRates();
  const feeRates = useBtcFeeRate();
  const [qrAddress, setQrAddress] = useState(params?.qrAddress ?? '');
  const [seenParam, setSeenParam] = useState(params?.qrAddress);
  const [error, setError] = useState('');
  const [processing, setProcessing] = useState(false);
  const [notTaproot, setNotTaproot] = useState(false);
  // Without a token the balance is 0, so checkBrc20Send refuses every amount above zero and the
  // steps after it can count on a token with a balance.
  const balance = Number(token?.balance ?? 0);

  // The title depends on the token, so it is set from here, in a layout effect so that it is in
  // place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${getLocalizedString('common.send')} ${getTickerFromToken(token)}`,
    });
  }, [navigation, token]);

  if (seenParam !== params?.qrAddress) {
    // Recorded before the address is taken over: setting state during a render starts another one,
    // and the condition must be false by then.
    setSeenParam(params?.qrAddress);
    if (params?.qrAddress) setQrAddress(params.qrAddress);
  }

  const onPressSend = async (typedRecipient: string, typedAmount: string) => {
    // Set ahead of the checks, so the early returns below also depend on the outer finally to
    // release the form.
    setProcessing(true);
    try {
      const amountText = replaceCommaByDot(typedAmount);
      const recipient = typedRecipient.trim();
      // Clears the line of an earlier press, which would otherwise stay under the form when the
      // new problem is told in a toast.
      setError('');
      const problem = checkBrc20Send({
        amountText,
        recipient,
        balance,
        networkType: wallet.networkType,
      });
      if (problem) {
        if (problem.as === 'toast') showError(getLocalizedString(problem.key));
        else setError(getLocalizedString(problem.key));
        return;
      }
      const regular = feeRates.data?.regular;
      // The button is disabled while there are no rates at all; this also stops a send when the
      // rates carry no regular one.
      if (regular === undefined) return;
      // Kept in a constant because the state set on the next line is not readable in this run; the
      // review gets the constant and the form's notice uses the state.
      const notTr = isNotTaproot(recipient);
      setNotTaproot(notTr);
      // Number is applied only after the check has refused text such as "0x10", which it would
      // read as 16.
      const amount = Number(amountText);
      try {
        const addressUtxos = await getNonOrdinalUtxo(
          wallet.btcAddress,
          wallet.esploraClient,
          wallet.networkType,
        );
        // The estimate gets the ticker in upper case, while the review gets it as
        // getTickerFromToken returned it.
        const ticker = getTickerFromToken(token, false);
        const transferFees = await getBrc20TransferEstimateFees({
          addressUtxos,
          tick: ticker.toUpperCase(),
          amount,
          revealAddress: wallet.ordinalsAddress,
          feeRate: regular,
          network: wallet.networkType,
        });
        navigation.navigate(BtcRoutes.ConfirmBrc20Screen, {
          recipient,
          addressUtxos,
          ticker,
          amount,
          transferFees,
          isNotTRAddress: notTr,
        });
      } catch (failure) {
        // Caught inside the outer try, so the message is shown first and the finally still
        // releases the form.
        showError(messageOf(failure));
      }
    } finally {
      setProcessing(false);
    }
  };

  return (
    <WalletSafeArea testID={testID}>
      <SendForm
        currencyType="BRC-20"
        fungibleToken={token}
        wallet={wallet}
        nameLookups={sendFormNameLookups}
        requestRates={requestRates}
        balanceText={
          <Text variant="body_medium_m" color="white_400" testID="send-balance">
            {`${getLocalizedString('send.balance')}: ${groupThousands(new BigNumber(balance))}`}
          </Text>
        }
        balance={balance}
        error={error}
        processing={processing}
        qrAddress={qrAddress}
        disabled={processing || feeRates.data === undefined || !qrAddress}
        hideMemo
        hideFiat
        showInfo={
          notTaproot
            ? { title: '', message: getLocalizedString('transactions.taproot_info') }
            : undefined
        }
        onPressScan={() => {
          setQrAddress('');
          navigation.navigate(BtcRoutes.BTCScanQR, {
            parentScreen: BtcRoutes.SendBrc20Screen,
            unit: 'BTC',
          });
        }}
        onPressSend={(recipient, amount) => void onPressSend(recipient, amount)}
      />
    </WalletSafeArea>
  );
}
