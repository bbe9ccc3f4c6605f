/*
 * Shows what a rare-sat bundle contains and starts its send. The bundle arrives complete in the
 * route params and nothing is fetched here; the store adds just the owner's address. A single
 * FlatList carries the page: the header has the rare-sat count and the Send button, the rows are
 * the bundle's sat ranges, and the footer has the value, owner and transaction id. Send passes the
 * same bundle object on to the send screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getLocalizedString } from '@/common/i18n';
import { getTruncatedAddress } from '@/common/utils';
import type { SatRange } from '@/core';
import { Button } from '@/components/Button';
import { ExoticSatRow, getSatLabel } from '@/components/collectibles';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { TransactionInfoTile } from '@/components/TransactionInfoTile';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps } from '@/navigation/types';
import type { StoreState } from '@/store/slices';

import { styles } from './styles';

type Props = NftStackScreenProps<typeof NftRoutes.UtxoBundleScreen>;

/**
 * Kept outside the component so that its identity is stable between renders. It selects a single
 * string, so other changes in the wallet state do not render this screen again.
 */
const selectOrdinalsAddress = (state: StoreState) => state.walletState.ordinalsAddress;

/** One rare-sat bundle: its rare sats, its ranges, its value, owner and id, and its Send. */
export function UtxoBundle() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { bundle } = useRoute<Props['route']>().params;
  const ordinalsAddress = useSelector(selectOrdinalsAddress);
  // Read through the hook and not once at load, so the half-width Send button follows a rotation
  // or resize: a 390-point window gives a 195-point button.
  const { width } = useWindowDimensions();

  const header = (
    <View style={styles.header}>
      <Text variant="body_medium_m" color="white_400">
        {getLocalizedString('rare_sats.rare_sats')}
      </Text>
      <Text variant="headline_m" testID="bundle-total-exotic">
        {String(bundle.totalExoticSats)}
      </Text>
      <View style={{ width: width / 2 }}>
        <Button
          iconName="arrow-up"
          title={getLocalizedString('common.send')}
          onPress={() => navigation.navigate(NftRoutes.SendRareSatScreen, { bundle })}
          testID="bundle-send"
        />
      </View>
    </View>
  );

  // The owner tile shows the wallet's own ordinals address, since the bundle is taken to be held
  // by this wallet; it is not read from the bundle. The id tile shows the transaction id alone,
  // without an output index.
  const footer = (
    <View style={styles.footer}>
      <Button
        variant="secondary"
        title={getLocalizedString('rare_sats.see_rarity_scale')}
        onPress={() => navigation.navigate(NftRoutes.SupportedRarityScreen)}
        testID="bundle-see-rarity"
      />
      <View style={styles.tiles}>
        <TransactionInfoTile
          flex1
          title={getLocalizedString('rare_sats.sats_value')}
          subtitle={`${bundle.value} ${getLocalizedString('common.sats')}`}
          testID="bundle-value"
        />
        <TransactionInfoTile
          flex1
          title={getLocalizedString('rare_sats.owned_by')}
          subtitle={getTruncatedAddress(ordinalsAddress, 6)}
          testID="bundle-owner"
        />
      </View>
      <TransactionInfoTile
        marginTop="m"
        title={getLocalizedString('common.id')}
        subtitle={bundle.txid}
        testID="bundle-id"
      />
    </View>
  );

  // Header and footer are handed to the list so that they scroll with the ranges and still appear
  // when satRanges is empty. The index serves as key, which holds as long as the ranges are
  // neither reordered nor edited in place. ExoticSatRow takes a list of satribute groups, so the
  // one group of a range is wrapped in an array.
  return (
    <WalletSafeArea testID={testID}>
      <FlatList<SatRange>
        data={bundle.satRanges}
        keyExtractor={(_, index) => String(index)}
        style={styles.list}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => (
          <View style={styles.row} testID="bundle-range">
            <ExoticSatRow
              title={getSatLabel(item.satributes)}
              satAmount={item.totalSats}
              inscriptions={item.inscriptions}
              satributes={[item.satributes]}
              wrap
            />
          </View>
        )}
      />
    </WalletSafeArea>
  );
}
