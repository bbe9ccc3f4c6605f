/*
 * Offers to move the plain bitcoin sitting on the ordinals address to the wallet's own payment
 * address. The unspent outputs found by useNonOrdinalUtxos feed both the fee query and the total,
 * so the amount shown, the fee estimate and the outputs handed on describe the same set. The
 * screen goes through three states in order: loading, nothing to restore, and the transfer view.
 * It signs nothing itself; pressing the button passes fee, amount and outputs to the BTC
 * confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { satsToBtc } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { useNonOrdinalSendFeeQuery } from '@/common/queries';
import { sumUnspentOutputs } from '@/core';
import { OrdinalIcon } from '@/components/collectibles/pictures';
import { BtcPicture } from '@/components/images/BtcPicture';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { RootRoutes, type SettingsRoutes } from '@/navigation/routes';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { useNonOrdinalUtxos, useSendWallet } from '@/store/hooks';

import { styles } from './styles';

type Props = SettingsStackScreenProps<typeof SettingsRoutes.RestoreFundsScreen>;

/** "bc1p5cy...kedrcr": the first 7 characters and the last 8. */
export const shortOrdinalsAddress = (address: string): string =>
  `${address.substring(0, 7)}...${address.substring(address.length - 8)}`;

/**
 * The bitcoin of the ordinals address held in outputs without inscriptions, and its move in
 * one transaction to the payment address through the BTC confirmation.
 */
export function RestoreFunds() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const wallet = useSendWallet();
  const { unspentUtxos, isLoading } = useNonOrdinalUtxos();
  // The estimate is for spending exactly the outputs listed above, so it has to be given the same
  // list that onTransfer later hands to the confirmation.
  const feeQuery = useNonOrdinalSendFeeQuery({
    btcAddress: wallet.btcAddress,
    ordinalsAddress: wallet.ordinalsAddress,
    networkType: wallet.networkType,
    utxos: unspentUtxos,
  });
  // A list that is still undefined counts as empty and sums to zero. Outputs of 1,000 and 2,500
  // sats give 3,500, displayed below as 0.000035 BTC; toFixed() without an argument keeps small
  // amounts out of exponent notation.
  const total = sumUnspentOutputs(unspentUtxos ?? []);
  const estimate = feeQuery.data;

  const onTransfer = () => {
    // The confirmation needs a fee: without an estimate there is nothing to confirm.
    if (!estimate || !unspentUtxos) return;
    // The amount is the whole total with no fee taken off here; the fee travels beside it as its
    // own param. ordinalAddress and nonOrdinalUtxos tell the confirmation that the coins come from
    // the ordinals address and which outputs they are.
    navigation.navigate(RootRoutes.ConfirmBtcTransaction, {
      fee: estimate.fee,
      selectedFeeRate: estimate.selectedFeeRate,
      recipients: [{ address: wallet.btcAddress, amountSats: total }],
      ordinalAddress: wallet.ordinalsAddress,
      nonOrdinalUtxos: unspentUtxos,
    });
  };

  // This check has to come before the zero check: while the outputs load, the total is already
  // zero, and the user would be told there are no funds.
  if (isLoading) {
    return (
      <WalletSafeArea testID={testID}>
        <Loader visible />
      </WalletSafeArea>
    );
  }

  if (total.isZero()) {
    return (
      <WalletSafeArea testID={testID}>
        <View style={styles.container}>
          <Text variant="body_m" style={styles.description} testID="restore-no-funds">
            {getLocalizedString('restore_funds.no_funds')}
          </Text>
        </View>
      </WalletSafeArea>
    );
  }

  // A fetch in progress blocks the button even if an earlier estimate is present, so a fee about
  // to be replaced is not carried into the confirmation. After a fetch that leaves no estimate,
  // the button stays disabled.
  const feeLoading = feeQuery.isFetching;
  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.container}>
        <View>
          <Text variant="body_m" style={styles.description}>
            {getLocalizedString('restore_funds.description')}
          </Text>
          <View style={styles.row}>
            <View style={styles.label}>
              <BtcPicture size={32} />
              <Text variant="body_medium_m">{getLocalizedString('restore_funds.amount')}</Text>
            </View>
            <Text variant="body_medium_m" testID="restore-amount">
              {`${satsToBtc(total).toFixed()} BTC`}
            </Text>
          </View>
          <View style={styles.row}>
            <View style={styles.label}>
              <OrdinalIcon size={32} />
              <Text variant="body_medium_m">
                {getLocalizedString('restore_funds.ordinal_address')}
              </Text>
            </View>
            <Text variant="body_medium_m" testID="restore-ordinals-address">
              {shortOrdinalsAddress(wallet.ordinalsAddress)}
            </Text>
          </View>
        </View>
        <PrimaryButton
          text={getLocalizedString('restore_funds.transfer')}
          onPress={onTransfer}
          processing={feeLoading}
          disabled={feeLoading || !estimate}
          testID="restore-transfer"
        />
      </View>
    </WalletSafeArea>
  );
}
