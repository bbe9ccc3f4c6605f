/*
 * Checks a typed STX send, builds the unsigned transfer and hands it to the confirm screen.
 * SendForm collects the input and calls onPressSend, which normalises the text, runs
 * validateStxSend, asks the core to build the transaction, and compares amount plus fee with the
 * spendable balance. Nothing is signed here: the unsigned transaction travels on as a route
 * parameter. A failed check sets the error under the form, while a thrown one shows a toast and
 * leaves the user on the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';

import { microstacksToStx, stxToMicrostacks } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { groupThousands } from '@/common/send';
import { showError } from '@/common/toast';
import { replaceCommaByDot } from '@/common/utils';
import { applyFeeMultiplier, generateUnsignedStxTokenTransferTransaction } from '@/core';
import { useScreenTestId } from '@/components/screenTestId';
import { SendForm } from '@/components/SendForm';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { StxRoutes } from '@/navigation/routes';
import type { StxStackScreenProps } from '@/navigation/types';
import {
  sendFormNameLookups,
  useNetworkSelector,
  useRequestRates,
  useSendWallet,
  useStxPendingTxData,
  useStxSendState,
} from '@/store/hooks';
import { validateStxSend } from '@/screens/send/stacksChecks';

type Props = StxStackScreenProps<typeof StxRoutes.SendSTXScreen>;

/** The send of STX from the account's Stacks address to one recipient, up to its review. */
export function SendSTX() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const wallet = useSendWallet();
  const requestRates = useRequestRates();
  const stx = useStxSendState();
  const network = useNetworkSelector();
  const pending = useStxPendingTxData();
  const [qrAddress, setQrAddress] = useState(params?.qrAddress ?? '');
  const [seenParam, setSeenParam] = useState(params?.qrAddress);
  const [error, setError] = useState('');
  const [processing, setProcessing] = useState(false);

  // The scanner hands a new address back through the route.
  if (seenParam !== params?.qrAddress) {
    // Setting state during render makes React render again at once, before the form sees the old
    // address. Recording the parameter first ends the loop, since the next pass finds both equal.
    // A parameter that becomes empty is recorded too but leaves the current address alone.
    setSeenParam(params?.qrAddress);
    if (params?.qrAddress) setQrAddress(params.qrAddress);
  }

  // Locked STX are taken off before the conversion: 5000000 micro-STX with 1000000 locked shows as
  // 4.
  const available = microstacksToStx(stx.stxBalance.minus(stx.stxLockedBalance));

  const onPressSend = async (typedRecipient: string, typedAmount: string, memo: string) => {
    const amount = replaceCommaByDot(typedAmount);
    const recipient = typedRecipient.trim();
    const problem = validateStxSend({
      recipient,
      amount,
      memo,
      networkType: wallet.networkType,
      stxAddress: stx.stxAddress,
      stxAvailableBalance: stx.stxAvailableBalance,
    });
    if (problem) {
      setError(getLocalizedString(problem));
      return;
    }
    setError('');
    setProcessing(true);
    try {
      // The validator has already limited the text to a plain decimal of six places at most, so
      // the result is a whole number: "1.5" gives 1500000.
      const micro = stxToMicrostacks(new BigNumber(amount));
      const unsignedTx = await generateUnsignedStxTokenTransferTransaction(
        recipient,
        micro.toFixed(),
        memo,
        pending.data?.pendingTransactions ?? [],
        stx.stxPublicKey,
        network,
      );
      // The return value is unused: the multiplier changes the transaction itself, so the fee has
      // to be read after this call.
      applyFeeMultiplier(unsignedTx, stx.appInfo);
      const fee = unsignedTx.auth.spendingCondition.fee;
      // The validator lets the whole balance through because no fee is known then. With 5000000
      // available, sending 5 STX at a fee of 200 needs 5000200 and stops here.
      if (micro.plus(fee.toString()).isGreaterThan(stx.stxAvailableBalance)) {
        setError(getLocalizedString('send.errors.insufficient_balance_fees'));
        return;
      }
      navigation.navigate(StxRoutes.ConfirmTransaction, {
        unsignedTx,
        network: wallet.networkType,
      });
    } catch {
      // The node could not be asked, or refused an input: nothing was built.
      showError(getLocalizedString('error.something_went_wrong'));
    } finally {
      // Runs after the early return for a short balance as well, so the form does not stay busy.
      setProcessing(false);
    }
  };

  return (
    <WalletSafeArea testID={testID}>
      <SendForm
        currencyType="STX"
        wallet={wallet}
        nameLookups={sendFormNameLookups}
        requestRates={requestRates}
        balanceText={
          <Text variant="body_medium_m" color="white_400" testID="send-balance">
            {`STX ${getLocalizedString('send.balance')}: ${groupThousands(available)}`}
          </Text>
        }
        balance={available.toNumber()}
        onBuyClick={() => navigation.navigate(StxRoutes.BuyStxScreen, { currency: 'STX' })}
        error={error}
        processing={processing}
        qrAddress={qrAddress}
        onPressScan={() => {
          setQrAddress('');
          navigation.navigate(StxRoutes.STXScanQR, {
            unit: 'STX',
            parentScreen: StxRoutes.SendSTXScreen,
          });
        }}
        onPressSend={(recipient, amount, memo) => void onPressSend(recipient, amount, memo)}
      />
    </WalletSafeArea>
  );
}
