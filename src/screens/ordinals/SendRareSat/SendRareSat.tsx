/*
 * Collects the recipient for a rare-sat bundle, prices the send and opens the confirmation. A
 * bundle is first resolved to its current unspent output on the ordinals address, and the estimate
 * is made for that output. The confirmation receives the bundle and not the output, since it
 * resolves the output again before signing. Form errors cover a bad address or a fee beyond the
 * balance; a failed lookup or estimate ends in a toast.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { getOrdUtxoForBundle } from '@/common/queries';
import { showError } from '@/common/toast';
import { getBtcErrorMessage } from '@/common/utils';
import { getBtcFeesForOrdinalSend } from '@/core';
import { useScreenTestId } from '@/components/screenTestId';
import { SendForm } from '@/components/SendForm';
import { Text } from '@/components/Text';
import { textStyles } from '@/components/textStyles';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps } from '@/navigation/types';
import { sendFormNameLookups, useRequestRates, useSendWallet } from '@/store/hooks';

import { feeProblem, recipientProblem } from '@/screens/ordinals/shared/sendChecks';
import { useScannedRecipient } from '@/screens/ordinals/shared/useScannedRecipient';
import { styles } from './styles';

type Props = NftStackScreenProps<typeof NftRoutes.SendRareSatScreen>;

/** The recipient of one rare-sat bundle, checked, with the fee of sending its output whole. */
export function SendRareSat() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const wallet = useSendWallet();
  const requestRates = useRequestRates();
  // The bundle the screen was opened with, for its whole life.
  const [bundle] = useState(params.bundle);
  const [recipient, setRecipient] = useScannedRecipient(params.qrAddress);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState('');

  const onPressSend = async (typed: string) => {
    // The network type is part of the check because an address is valid for one network and not
    // for another: a mainnet address has to be refused on Testnet.
    const problem = recipientProblem(typed, wallet.networkType);
    if (problem) {
      setError(getLocalizedString(problem));
      return;
    }
    // Set before the first await, so the form shows its processing state through both the lookup
    // and the fee request.
    setProcessing(true);
    try {
      // A bundle describes an output as it was when the bundle was loaded. This call asks the
      // current chain state whether the output is still there, and the missing case throws below,
      // landing in the same catch as a network error.
      const utxo = await getOrdUtxoForBundle(wallet.esploraClient, wallet.ordinalsAddress, bundle);
      // A bundle whose output is gone cannot be priced; the estimator is not asked.
      if (!utxo) throw new Error('The bundle is no longer unspent');
      // The output goes in twice: as the one being sent, and as the sole entry of the list in the
      // last argument. The confirmation passes the same pair when it signs, so the two calls must
      // stay in step or the fee shown would belong to a different transaction.
      const { fee, selectedFeeRate } = await getBtcFeesForOrdinalSend(
        typed,
        utxo,
        wallet.btcAddress,
        wallet.esploraClient,
        wallet.networkType,
        [utxo],
      );
      const short = feeProblem(fee, wallet.btcBalance);
      // A returned key means the payment balance does not cover the fee. The user stays on this
      // form with the message, and the finally block still clears processing.
      if (short) {
        setError(getLocalizedString(short));
        return;
      }
      navigation.navigate(NftRoutes.ConfirmRareSatTxScreen, {
        fee,
        recipient: typed,
        bundle,
        selectedFeeRate,
      });
    } catch (failure) {
      // The raw failure is turned into a readable message first. Nothing is rethrown, which lets
      // the caller drop the promise with void.
      showError(getBtcErrorMessage(failure));
    } finally {
      setProcessing(false);
    }
  };

  return (
    <WalletSafeArea testID={testID}>
      {wallet.networkType === 'Testnet' ? (
        <View style={textStyles.networkBar}>
          <Text style={textStyles.networkText}>{wallet.networkType}</Text>
        </View>
      ) : null}
      <KeyboardAvoidingView
        style={styles.keyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.top}>
          <Text variant="headline_s">{getLocalizedString('send.send_to')}</Text>
        </View>
        <SendForm
          currencyType="RareSat"
          disableAmountInput
          showNetwork={false}
          disabled={recipient === ''}
          qrAddress={recipient}
          error={error}
          processing={processing}
          wallet={wallet}
          nameLookups={sendFormNameLookups}
          requestRates={requestRates}
          onPressSend={(typed) => void onPressSend(typed)}
          onPressScan={() => {
            // Emptying the recipient also disables the form, through the disabled prop below the
            // heading, until an address is set again. The scanner is told to return to this route,
            // not to the inscription send.
            setRecipient('');
            navigation.navigate(NftRoutes.NFTScanQR, {
              parentScreen: NftRoutes.SendRareSatScreen,
              unit: 'BTC',
            });
          }}
        />
      </KeyboardAvoidingView>
    </WalletSafeArea>
  );
}
