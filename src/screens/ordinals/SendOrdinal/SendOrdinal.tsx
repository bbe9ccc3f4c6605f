/*
 * Collects the recipient for an inscription, checks it, prices the move and opens the
 * confirmation. The address comes from SendForm, which is also given the scanned one kept by
 * useScannedRecipient. onPressSend runs the steps from cheap to costly: the local address check,
 * then the fee estimate over the network, then the balance check against that fee. Problems the
 * user can correct appear in the form through error, while thrown failures become a toast.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { getBtcErrorMessage } from '@/common/utils';
import { getBtcFeesForOrdinalTransaction } from '@/core';
import { Ordinal } from '@/components/collectibles';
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

type Props = NftStackScreenProps<typeof NftRoutes.SendOrdinalScreen>;

/** The recipient of one inscription, checked, with the fee of moving it. */
export function SendOrdinal() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const params = useRoute<Props['route']>().params;
  const wallet = useSendWallet();
  const requestRates = useRequestRates();
  // The inscription the screen was opened with, for its whole life.
  const [ordinal] = useState(params.ordinal);
  // The scanner hands its result back through the qrAddress route param, which is why this param
  // is followed, whereas the inscription is fixed at the first render.
  const [recipient, setRecipient] = useScannedRecipient(params.qrAddress);
  const [processing, setProcessing] = useState(false);
  const [error, setError] = useState('');

  // Works on the address passed by the form, not on the recipient state, since the user may have
  // edited the text after a scan.
  const onPressSend = async (typed: string) => {
    // recipientProblem yields a translation key, or a falsy value for an acceptable address.
    // Checking before processing is set means a bad address causes no request and no spinner.
    const problem = recipientProblem(typed, wallet.networkType);
    if (problem) {
      setError(getLocalizedString(problem));
      return;
    }
    setProcessing(true);
    try {
      // The fee depends on the recipient as well as on the inscription, so it is worked out anew
      // at each press and not kept between presses.
      const { fee, selectedFeeRate } = await getBtcFeesForOrdinalTransaction({
        recipientAddress: typed,
        btcAddress: wallet.btcAddress,
        ordinalsAddress: wallet.ordinalsAddress,
        esploraProvider: wallet.esploraClient,
        network: wallet.networkType,
        ordinal,
      });
      // The fee is held against the payment balance, wallet.btcBalance, which is separate from the
      // inscription being moved. A shortfall stops here, before the confirmation opens.
      const short = feeProblem(fee, wallet.btcBalance);
      if (short) {
        setError(getLocalizedString(short));
        return;
      }
      // The address that was checked and priced is the one passed on. Reading the recipient state
      // here instead could send the confirmation an address the fee was not computed for.
      navigation.navigate(NftRoutes.ConfirmOrdinalScreen, {
        recipient: typed,
        fee,
        // The root's ordinal recovery shares the route's name and takes the rate as a decimal.
        selectedFeeRate: new BigNumber(selectedFeeRate),
        ordinal,
      });
    } catch (failure) {
      showError(getBtcErrorMessage(failure));
    } finally {
      // Runs on success, on failure and on the early return for a shortfall, so the form cannot
      // stay stuck in its processing state.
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
        <View style={styles.tile}>
          <Ordinal
            ordinal={ordinal}
            networkType={wallet.networkType}
            type="other"
            onPress={() =>
              navigation.navigate(NftRoutes.OrdinalDetailScreen, { inscription: ordinal })
            }
          />
        </View>
        <SendForm
          currencyType="Ordinal"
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
            // The old recipient is cleared before the scanner opens, so the address from an
            // earlier scan is not left in the form if the user comes back without a new one.
            // parentScreen names this route for the scanner.
            setRecipient('');
            navigation.navigate(NftRoutes.NFTScanQR, {
              parentScreen: NftRoutes.SendOrdinalScreen,
              unit: 'BTC',
            });
          }}
        />
      </KeyboardAvoidingView>
    </WalletSafeArea>
  );
}
