import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { getOrdUtxoForBundle } from '@/common/queries';
import { signOrdinalSendTransaction } from '@/core';
import { ConfirmTransactionBtc } from '@/components/ConfirmTransactionBtc';
import { getAddressRow, NetworkRow } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps } from '@/navigation/types';
import { useSendWallet } from '@/store/hooks';

import { BundleView } from '@/screens/ordinals/shared/BundleView';
import { useCollectibleBroadcast } from '@/screens/ordinals/shared/useCollectibleBroadcast';
import { styles } from '@/screens/ordinals/shared/confirmStyles';

type Props = NftStackScreenProps<typeof NftRoutes.ConfirmRareSatTxScreen>;

/**
 * The review of one rare-sat bundle's send: the bundle, the recipient, the network and the
 * fee; then the bundle's output looked up again, the signing, one broadcast and the status.
 */
export function ConfirmRareSatTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { fee, recipient, bundle, selectedFeeRate } = useRoute<Props['route']>().params;
  const wallet = useSendWallet();
  const { broadcasting, confirm } = useCollectibleBroadcast(
    navigation,
    wallet,
    async (seedPhrase, confirmedFee) => {
      // The output is looked up again: it may have been spent since the send screen saw it.
      // A failed lookup is a failure like any other: the flag clears and a toast tells it.
      const utxo = await getOrdUtxoForBundle(wallet.esploraClient, wallet.ordinalsAddress, bundle);
      return signOrdinalSendTransaction(
        recipient,
        utxo,
        wallet.btcAddress,
        wallet.accountIndex,
        seedPhrase,
        wallet.esploraClient,
        wallet.networkType,
        utxo ? [utxo] : [],
        confirmedFee,
        wallet.rbfEnabled,
      );
    },
  );

  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransactionBtc
        fee={new BigNumber(fee)}
        selectedFeeRate={selectedFeeRate}
        recipients={[{ address: recipient, amountSats: 0 }]}
        loadingBroadcastedTx={broadcasting}
        type="RareSat"
        bundle={bundle}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={(currentFee) => void confirm(new BigNumber(currentFee))}
        wallet={wallet}
      >
        <Text variant="body_bold_l" style={styles.heading}>
          {getLocalizedString('transactions.review_transaction')}
        </Text>
        <BundleView bundle={bundle} networkType={wallet.networkType} />
        <View style={styles.addressContainer}>
          {getAddressRow(getLocalizedString('confirm_transaction.recipient_address'), recipient)}
        </View>
        <View style={styles.addressContainer}>
          <NetworkRow networkType={wallet.networkType} />
        </View>
      </ConfirmTransactionBtc>
    </WalletSafeArea>
  );
}
