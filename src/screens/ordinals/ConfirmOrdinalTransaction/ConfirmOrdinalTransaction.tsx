/*
 * Lets the user approve an inscription's transfer, then has it signed and broadcast. The route
 * params bring the recipient, a first fee, its rate and the inscription; the hooks add the wallet,
 * the inscription's text and the rare-sat facts of the output that holds it. Approval in
 * ConfirmTransactionBtc passes its current fee to confirm, and the callback given to
 * useCollectibleBroadcast turns that fee and a seed phrase into a signed transaction. While
 * broadcasting is true, the confirmation component is told so through loadingBroadcastedTx.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import { View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { useInscriptionTextContent } from '@/common/queries';
import { useUserSettingsContext } from '@/common/settings';
import { signOrdinalTransaction } from '@/core';
import { Callout } from '@/components/Callout';
import { Ordinal } from '@/components/collectibles';
import { OrdinalIcon } from '@/components/collectibles/pictures';
import { ConfirmTransactionBtc } from '@/components/ConfirmTransactionBtc';
import { getAddressRow, NetworkRow, TransactionTile } from '@/components/rows';
import { useScreenTestId } from '@/components/screenTestId';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps } from '@/navigation/types';
import { useGetUtxoOrdinalBundle, useSendWallet } from '@/store/hooks';

import { BundleView } from '@/screens/ordinals/shared/BundleView';
import { useCollectibleBroadcast } from '@/screens/ordinals/shared/useCollectibleBroadcast';
import { inscriptionLineValue } from './inscriptionLabel';
import { styles } from '@/screens/ordinals/shared/confirmStyles';

type Props = NftStackScreenProps<typeof NftRoutes.ConfirmOrdinalScreen>;

/**
 * The review of one inscription's move: the inscription, the rare sats that travel with it,
 * the recipient, the network and the fee; then its signing, one broadcast and the status.
 */
export function ConfirmOrdinalTransaction() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { recipient, fee, selectedFeeRate, ordinal } = useRoute<Props['route']>().params;
  const wallet = useSendWallet();
  const { isRareSatsEnabled } = useUserSettingsContext();
  // Until the text content is there, inscriptionLineValue receives undefined and the line shows
  // the inscription's number, so 1234 reads "1234". Once content such as
  // {"p":"brc-20","op":"mint"} arrives, the same line changes to the localized mint label.
  const { data: content } = useInscriptionTextContent(ordinal?.id ?? '', wallet.networkType);
  // The lookup goes by the output, not by the inscription, because other sats in that output can
  // matter to the move. Its three results drive separate parts of the screen: a bundle warning, a
  // rare-sats warning and the bundle's own view. Boolean() turns an unset setting into false.
  const { bundle, isPartOfABundle, ordinalSatributes } = useGetUtxoOrdinalBundle(
    ordinal?.output,
    Boolean(isRareSatsEnabled),
    ordinal?.number,
  );
  // Signing must use confirmedFee, the amount approved in the confirmation, and not the fee from
  // the route, which merely seeds that component. The seed phrase arrives as an argument, so this
  // component never keeps it in state or props.
  const { broadcasting, confirm } = useCollectibleBroadcast(
    navigation,
    wallet,
    (seedPhrase, confirmedFee) =>
      signOrdinalTransaction({
        recipientAddress: recipient,
        btcAddress: wallet.btcAddress,
        ordinalsAddress: wallet.ordinalsAddress,
        accountIndex: wallet.accountIndex,
        seedPhrase,
        esploraProvider: wallet.esploraClient,
        network: wallet.networkType,
        ordinal,
        fee: confirmedFee,
        rbfEnabled: wallet.rbfEnabled,
      }),
  );

  // The recipient carries 0 sats because what moves is the inscription, not an amount the user
  // entered.
  return (
    <WalletSafeArea testID={testID}>
      <ConfirmTransactionBtc
        fee={new BigNumber(fee)}
        selectedFeeRate={selectedFeeRate}
        recipients={[{ address: recipient, amountSats: 0 }]}
        loadingBroadcastedTx={broadcasting}
        type="Ordinal"
        ordinal={ordinal}
        onCancelClick={() => navigation.goBack()}
        onConfirmClick={(currentFee) => void confirm(new BigNumber(currentFee))}
        wallet={wallet}
      >
        {ordinal ? (
          <View style={styles.tile}>
            <Ordinal
              ordinal={ordinal}
              networkType={wallet.networkType}
              type="screen"
              onPress={() =>
                navigation.navigate(NftRoutes.OrdinalDetailScreen, { inscription: ordinal })
              }
            />
          </View>
        ) : null}
        {isPartOfABundle ? (
          <Callout
            variant="warning"
            marginBottom="m"
            description={getLocalizedString('rare_sats.part_of_bundle')}
            testID="part-of-bundle"
          />
        ) : null}
        {ordinalSatributes.length > 0 ? (
          <Callout
            variant="warning"
            marginBottom="m"
            description={getLocalizedString('rare_sats.holds_rare_sats')}
            testID="holds-rare-sats"
          />
        ) : null}
        <View style={styles.addressContainer}>
          <TransactionTile
            icon={<OrdinalIcon size={32} />}
            title="Inscription"
            value={inscriptionLineValue(content, ordinal.number)}
          />
          <View style={styles.recipientRow}>
            {getAddressRow(getLocalizedString('confirm_transaction.recipient_address'), recipient)}
          </View>
        </View>
        {bundle ? <BundleView bundle={bundle} networkType={wallet.networkType} /> : null}
        <View style={styles.addressContainer}>
          <NetworkRow networkType={wallet.networkType} />
        </View>
      </ConfirmTransactionBtc>
    </WalletSafeArea>
  );
}
