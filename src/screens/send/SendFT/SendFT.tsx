/*
 * Turns a recipient, a token amount and a memo into an unsigned contract call and opens its
 * review. Two balances are involved: the amount is checked against the token before building, and
 * the fee against the available STX after it, because the fee is known only once the transaction
 * exists. The amount stays decimal text for the form and the review and becomes base units only
 * inside the transaction. The pending transactions are read from their own query and passed to the
 * builder.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useLayoutEffect, useState } from 'react';

import { getLocalizedString } from '@/common/i18n';
import { groupThousands } from '@/common/send';
import { showError } from '@/common/toast';
import { ftDecimals, getTickerFromToken, replaceCommaByDot } from '@/common/utils';
import { applyFeeMultiplier, generateUnsignedTransaction } from '@/core';
import { useScreenTestId } from '@/components/screenTestId';
import { SendForm } from '@/components/SendForm';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { FtRoutes } from '@/navigation/routes';
import type { FtStackScreenProps } from '@/navigation/types';
import {
  sendFormNameLookups,
  useNetworkSelector,
  useRequestRates,
  useSendWallet,
  useStxPendingTxData,
  useStxSendState,
} from '@/store/hooks';
import { toBaseUnits, validateFtSend } from '@/screens/send/stacksChecks';

type Props = FtStackScreenProps<typeof FtRoutes.SendFTScreen>;

/** The send of a SIP-010 token to one recipient, up to its review; the fee is paid in STX. */
export function SendFT() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const token = params?.fungibleToken;
  const wallet = useSendWallet();
  const requestRates = useRequestRates();
  const stx = useStxSendState();
  const network = useNetworkSelector();
  const pending = useStxPendingTxData();
  const [qrAddress, setQrAddress] = useState(params?.qrAddress ?? '');
  const [seenParam, setSeenParam] = useState(params?.qrAddress);
  const [error, setError] = useState('');
  const [processing, setProcessing] = useState(false);
  const ticker = getTickerFromToken(token);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `${getLocalizedString('header.send_ft')} ${ticker}` });
  }, [navigation, ticker]);

  if (seenParam !== params?.qrAddress) {
    // Marks the param as handled before its address is used, so the render that this triggers does
    // not enter the block again.
    setSeenParam(params?.qrAddress);
    if (params?.qrAddress) setQrAddress(params.qrAddress);
  }

  // Zero or absent decimals both take the raw balance, as there is nothing to scale. The result
  // stays text, which keeps digits that a number could lose on a large balance.
  const balance = token
    ? token.decimals
      ? ftDecimals(token.balance, token.decimals)
      : token.balance
    : '0';

  const onPressSend = async (typedRecipient: string, typedAmount: string, memo: string) => {
    const amount = replaceCommaByDot(typedAmount);
    const recipient = typedRecipient.trim();
    // A missing token is checked as one with a balance of 0, so the check can still run and report
    // a problem with the input first.
    const problem = validateFtSend({
      recipient,
      amount,
      memo,
      networkType: wallet.networkType,
      stxAddress: stx.stxAddress,
      token: token ?? { balance: '0' },
    });
    if (problem) {
      setError(getLocalizedString(problem));
      return;
    }
    setError('');
    // Writes the trimmed recipient back to the state that feeds the form, so it matches the
    // address used below.
    setQrAddress(recipient);
    // From here on the token is known to exist, which the builder and the review rely on.
    if (!token) {
      showError(getLocalizedString('error.something_went_wrong'));
      return;
    }
    setProcessing(true);
    try {
      // A principal is the contract's address and name joined by a dot:
      // "SP3K….age000-governance-token" gives "SP3K…" and "age000-governance-token". The defaults
      // only keep both parts strings if there is no dot.
      const [contractAddress = '', contractName = ''] = token.principal.split('.');
      // The amount goes in as base units: "1.5" of a token with 8 decimals is 150000000. If the
      // pending query has not answered, the builder gets an empty list.
      const unsignedTx = await generateUnsignedTransaction({
        amount: toBaseUnits(amount, token.decimals),
        senderAddress: stx.stxAddress,
        recipientAddress: recipient,
        contractAddress,
        contractName,
        assetName: token.assetName,
        publicKey: stx.stxPublicKey,
        network,
        pendingTxs: pending.data?.pendingTransactions ?? [],
        memo,
      });
      // Has to come before the fee is read, so that the check below judges the same transaction
      // that the review receives.
      applyFeeMultiplier(unsignedTx, stx.appInfo);
      // Only STX that is not locked can pay a fee.
      const fee = new BigNumber(unsignedTx.auth.spendingCondition.fee.toString());
      // Only the fee is compared, because the amount is in the token and not in STX. A fee equal
      // to the available STX passes.
      if (fee.isGreaterThan(stx.stxAvailableBalance)) {
        setError(getLocalizedString('send.errors.insufficient_balance_fees'));
        return;
      }
      // The amount is the decimal text with a dot, such as "1.5", not the base units held by
      // unsignedTx.
      navigation.navigate(FtRoutes.ConfirmFtTransactionScreen, {
        amount,
        recepientAddress: recipient,
        unsignedTx,
        fungibleToken: token,
        memo,
      });
    } catch {
      showError(getLocalizedString('error.something_went_wrong'));
    } finally {
      // Also reached from the return on a fee that is too high, so the user can correct the form
      // and press again.
      setProcessing(false);
    }
  };

  return (
    <WalletSafeArea testID={testID}>
      <SendForm
        currencyType="FT"
        fungibleToken={token}
        wallet={wallet}
        nameLookups={sendFormNameLookups}
        requestRates={requestRates}
        balanceText={
          <Text variant="body_medium_m" color="white_400" testID="send-balance">
            {`${ticker} ${getLocalizedString('send.balance')}: ${groupThousands(
              new BigNumber(balance),
              (token?.decimals ?? 0) > 7 ? token?.decimals : undefined,
            )}`}
          </Text>
        }
        error={error}
        processing={processing}
        qrAddress={qrAddress}
        onPressScan={() => {
          setQrAddress('');
          navigation.navigate(FtRoutes.FTScanQR, {
            unit: 'FT',
            parentScreen: FtRoutes.SendFTScreen,
            fungibleToken: token,
          });
        }}
        onPressSend={(recipient, amount, memo) => void onPressSend(recipient, amount, memo)}
      />
    </WalletSafeArea>
  );
}
