/*
 * Lists the inscriptions found on the payment address and prepares the move of one at a time to
 * the ordinals address. Two lookups of the same address are intersected into the rows; a press
 * estimates the fee, checks it against the balance and hands everything to the confirmation
 * screen. That screen also receives a callback that refreshes both lookups once the move is
 * broadcast. Until both lookups are done, only a loader is drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { showError } from '@/common/toast';
import { getBtcErrorMessage } from '@/common/utils';
import { getBtcFeesForOrdinalTransaction, type InscriptionRecord } from '@/core';
import { Ordinal } from '@/components/collectibles';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { RootRoutes } from '@/navigation/routes';
import type { RecoverOrdinalsParams, RootStackParamList } from '@/navigation/types';
import { useAddressInscriptions, useOrdinalsByAddress, useSendWallet } from '@/store/hooks';

import { styles } from './styles';

/**
 * Narrowed to the one route this screen opens, so navigating to any other does not type-check.
 */
type Navigation = StackNavigationProp<
  Pick<RootStackParamList, typeof RootRoutes.ConfirmOrdinalRecoverScreen>
>;

/**
 * The inscriptions that sit on the payment address, where the collectibles screens do not
 * show them and a plain send could spend them, each with a "Transfer" to the ordinals address.
 */
export function RecoverOrdinals() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Navigation>();
  // The route may be opened without params; flow is then undefined and is passed on as such.
  const { flow } =
    useRoute<RouteProp<{ RecoverOrdinals: RecoverOrdinalsParams | undefined }>>().params ?? {};
  const wallet = useSendWallet();
  const indexer = useAddressInscriptions(wallet.btcAddress);
  const held = useOrdinalsByAddress(wallet.btcAddress);
  // One flag for the whole screen: while a fee is being estimated, every row shows as busy and the
  // loader is visible.
  const [preparing, setPreparing] = useState(false);

  // Only what both sources agree is there: the indexer's first page, found in the outputs.
  const listed = useMemo(() => {
    // No list yet means nothing can be confirmed, so no row is offered.
    if (!held.ordinals) return [];
    const ids = new Set(held.ordinals.map((entry) => entry.id));
    // Filtering the indexer's side keeps its order and its full records; the outputs contribute
    // only their ids.
    return indexer.ordinals.filter((inscription) => ids.has(inscription.id));
  }, [held.ordinals, indexer.ordinals]);

  // The rows are an intersection, so both sides are looked up again. The promises are dropped
  // because the results come back through the hooks.
  const refetchBoth = () => {
    void indexer.refetch();
    void held.refetch();
  };

  // Estimates the fee for the move and opens the confirmation, which gets the same recipient, fee
  // and rate that were checked here.
  const onClickTransfer = async (inscription: InscriptionRecord) => {
    setPreparing(true);
    try {
      const { fee, selectedFeeRate } = await getBtcFeesForOrdinalTransaction({
        recipientAddress: wallet.ordinalsAddress,
        btcAddress: wallet.btcAddress,
        ordinalsAddress: wallet.ordinalsAddress,
        esploraProvider: wallet.esploraClient,
        network: wallet.networkType,
        ordinal: inscription,
        isRecover: true,
      });
      // Only a fee above the balance is refused; with a balance of 20000, a fee of 20000 still
      // goes on.
      if (fee.isGreaterThan(wallet.btcBalance)) {
        showError(getLocalizedString('send.errors.insufficient_balance_fees'));
        return;
      }
      navigation.navigate(RootRoutes.ConfirmOrdinalRecoverScreen, {
        recipient: wallet.ordinalsAddress,
        fee,
        selectedFeeRate,
        ordinal: inscription,
        flow,
        postBroadcast: refetchBoth,
      });
    } catch (failure) {
      showError(getBtcErrorMessage(failure));
    } finally {
      // Runs on success, on failure and on the early return above, so the rows never stay locked.
      setPreparing(false);
    }
  };

  // Has to come before the empty check, so that a list still loading is not reported as empty.
  if (indexer.isLoading || held.isLoading) {
    return (
      <WalletSafeArea testID={testID}>
        <Loader visible />
      </WalletSafeArea>
    );
  }

  // Only a finished lookup with no entries counts as empty. An undefined list falls through to the
  // normal screen, which then has no rows.
  if (held.ordinals && held.ordinals.length === 0) {
    return (
      <WalletSafeArea testID={testID}>
        <View style={styles.empty}>
          <Text variant="body_l" color="white_200">
            {getLocalizedString('screens.recover_ordinals.message_no_ordinals_to_recover')}
          </Text>
        </View>
        <View style={styles.bottom}>
          <PrimaryButton
            text={getLocalizedString('screens.recover_ordinals.back')}
            onPress={() => navigation.goBack()}
            testID="recover-ordinals-back"
          />
        </View>
      </WalletSafeArea>
    );
  }

  return (
    <WalletSafeArea testID={testID}>
      <FlatList
        data={listed}
        keyExtractor={(inscription) => inscription.id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text variant="body_l" color="white_200" style={styles.header}>
            {getLocalizedString('screens.recover_ordinals.message_ordinals_available')}
          </Text>
        }
        renderItem={({ item }) => (
          <Ordinal
            ordinal={item}
            networkType={wallet.networkType}
            viewType="Row"
            loadingTransfer={preparing}
            onClickTransfer={(inscription) => {
              // The handler catches its own failures and shows them, so its promise can be
              // dropped.
              void onClickTransfer(inscription);
            }}
          />
        )}
      />
      <Loader visible={preparing} />
    </WalletSafeArea>
  );
}
