/*
 * Takes a recipient and an amount from the shared form, checks them, gets the fee and hands all of
 * it to the confirmation. The work is spread out to keep the press short: funding outputs are
 * requested on opening, an estimate starts when valid text settles, and the press fetches the
 * estimate for the same input. Both paths use the same check and the same input builder, so what
 * was prepared early matches what is sent. Amounts are BTC text in the form and sats from the fee
 * input onwards.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';

import { btcToSats, satsToBtc } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { useBtcSendFee, useBtcSendFundingPrefetch, type BtcSendFeeInput } from '@/common/queries';
import { groupThousands } from '@/common/send';
import { showError } from '@/common/toast';
import { replaceCommaByDot } from '@/common/utils';
import { useScreenTestId } from '@/components/screenTestId';
import { SendForm } from '@/components/SendForm';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BtcRoutes } from '@/navigation/routes';
import type { WalletStackScreenProps } from '@/navigation/types';
import { sendFormNameLookups, useRequestRates, useSendWallet } from '@/store/hooks';

import { validateBtcSend } from './btcSendChecks';

type Props = WalletStackScreenProps<typeof BtcRoutes.SendBTCScreen>;

/** The send of bitcoin from the payment address to one recipient, up to its confirmation. */
export function SendBTC() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const wallet = useSendWallet();
  const requestRates = useRequestRates();
  const [qrAddress, setQrAddress] = useState(params?.qrAddress ?? '');
  const [error, setError] = useState('');
  const [processing, setProcessing] = useState(false);
  // The last route address taken over. It is kept apart from qrAddress, which also changes on a
  // press or a scan, so that only a change of the route param counts as a new address.
  const [seenParam, setSeenParam] = useState(params?.qrAddress);

  // The scanner hands a new address back through the route.
  if (seenParam !== params?.qrAddress) {
    // Setting state while rendering makes React render again at once. Recording the param first
    // makes the condition false on that second pass, which keeps this from looping.
    setSeenParam(params?.qrAddress);
    // A param that became empty is recorded as seen but does not wipe the address in the form.
    if (params?.qrAddress) setQrAddress(params.qrAddress);
  }

  const fees = useBtcSendFee();
  useBtcSendFundingPrefetch({
    btcAddress: wallet.btcAddress,
    esploraClient: wallet.esploraClient,
    networkType: wallet.networkType,
  });

  const balanceBtc = satsToBtc(wallet.btcBalance);

  // Shared by the settled text and the press, so an estimate is prepared early only for a payment
  // that the press would accept.
  const problemOf = (recipient: string, amount: string) =>
    validateBtcSend({
      recipient,
      amount,
      networkType: wallet.networkType,
      btcBalance: wallet.btcBalance,
    });
  // Expects text that has passed problemOf, since it converts without checking: "0.0005" becomes
  // 50,000 sats, while "abc" would become NaN. Prefetch and fetch both build their input here, so
  // the same payment gives equal values.
  const feeInputOf = (recipient: string, amount: string): BtcSendFeeInput => ({
    recipients: [{ address: recipient, amountSats: btcToSats(new BigNumber(amount)) }],
    btcAddress: wallet.btcAddress,
    esploraClient: wallet.esploraClient,
    networkType: wallet.networkType,
  });

  // The estimate reads every output of the payment address: it starts while the user looks
  // the form over, so that Continue does not wait on the wallet's size.
  const onTextsSettled = (recipient: string, typedAmount: string) => {
    const amount = replaceCommaByDot(typedAmount);
    // A problem is passed over silently here, so a half-typed form shows no error before the
    // press.
    if (!problemOf(recipient, amount)) fees.prefetch(feeInputOf(recipient, amount));
  };

  const onClickSendBTC = async (recipient: string, typedAmount: string) => {
    setQrAddress(recipient);
    const amount = replaceCommaByDot(typedAmount);
    const problem = problemOf(recipient, amount);
    if (problem) {
      setError(getLocalizedString(problem));
      // Leaves before processing is set, so there is nothing to undo on this path.
      return;
    }
    setError('');
    setProcessing(true);
    const input = feeInputOf(recipient, amount);
    // The confirmation receives the very recipients that the fee was estimated for, with amounts
    // in sats.
    const { recipients } = input;
    try {
      const { fee, selectedFeeRate } = await fees.fetch(input);
      navigation.navigate(BtcRoutes.ConfirmBtcTransaction, { recipients, fee, selectedFeeRate });
    } catch {
      showError(getLocalizedString('send.errors.insufficient_balance_fees'));
    } finally {
      // Runs after success too, so the form can be used again when the user comes back from the
      // confirmation.
      setProcessing(false);
    }
  };

  return (
    <WalletSafeArea testID={testID}>
      <SendForm
        currencyType="BTC"
        wallet={wallet}
        nameLookups={sendFormNameLookups}
        requestRates={requestRates}
        balanceText={
          <Text variant="body_medium_m" color="white_400" testID="send-balance">
            {`BTC ${getLocalizedString('send.balance')}: ${groupThousands(balanceBtc)}`}
          </Text>
        }
        balance={balanceBtc.toNumber()}
        onBuyClick={() => navigation.navigate(BtcRoutes.BuyBtcScreen, { currency: 'BTC' })}
        error={error}
        processing={processing}
        disabled={processing}
        qrAddress={qrAddress}
        qrAmount={params?.amount}
        onPressScan={() => {
          setQrAddress('');
          navigation.navigate(BtcRoutes.BTCScanQR, {
            unit: 'BTC',
            parentScreen: BtcRoutes.SendBTCScreen,
          });
        }}
        onPressSend={(recipient, amount) => void onClickSendBTC(recipient, amount)}
        onTextsSettled={onTextsSettled}
      />
    </WalletSafeArea>
  );
}
