/*
 * Shows one Stacks NFT and offers to send it, share it, or open its explorer and marketplace
 * pages. The route gives the holding, which is enough for the picture; the name, attributes,
 * rarity and contract id come from a detail record fetched by its identifier. That record's
 * contract id then drives a second lookup, for the contract interface, which decides whether send
 * opens the next screen or the alert. Until the record arrives the texts fall back to blanks or
 * placeholders, and sharing and the links do nothing.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Share, StyleSheet, View } from 'react-native';

import { EMPTY_LABEL } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { openExplorerLink } from '@/common/network';
import { useStacksNftDetails } from '@/common/queries';
import { openExternalUrl } from '@/common/screenRules';
import { formatCollectibleValue } from '@/common/utils';
import { ActionsBar } from '@/components/ActionsBar';
import { AppAlert } from '@/components/AppAlert';
import { Button } from '@/components/Button';
import { AssetModal, NftItem } from '@/components/collectibles';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { PressableAction } from '@/components/PressableAction';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { TransactionInfoTile } from '@/components/TransactionInfoTile';
import { colors, spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps } from '@/navigation/types';
import { useNftContractInterface } from '@/store/hooks';

import { Attribute } from './Attribute';
import { canSendNft, deployerOf, nftMarketplaceUrl } from './nftDetailRules';

type Props = NftStackScreenProps<typeof NftRoutes.NFTDetailScreen>;

/**
 * The leading space separates the unit from the number, as in "1,234.12345679 STX".
 */
const STX = ' STX';

/** One Stacks NFT of the account: its picture, collection, attributes and contract. */
export function NFTDetail() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { nft, collection } = useRoute<Props['route']>().params;
  // The first `data` is the query's result and the second a field of the response. Both may be
  // absent, so everything derived below has to cope with undefined.
  const detail = useStacksNftDetails(nft.identifier).data?.data;
  const metadata = detail?.token_metadata;
  const contractId = metadata?.contract_id;
  // The contract id is known only from the detail record, so this lookup is given undefined until
  // that record is there.
  const contractInterface = useNftContractInterface(contractId).data;
  const [alertVisible, setAlertVisible] = useState(false);
  const [assetOpen, setAssetOpen] = useState(false);
  const name = metadata?.name ?? '';
  const attributes = detail?.nft_token_attributes ?? [];

  // Sending needs the detail record and an interface that passes `canSendNft`. A public `transfer`
  // taking a uint and two principals passes; one with a fourth argument does not, and a missing
  // interface counts as an empty function list.
  const onSend = () => {
    if (detail && canSendNft(contractInterface)) {
      // The send screen gets the detail record and not the route's holding, since it reads
      // `token_id` and `token_metadata`. The empty `qrAddress` means that nothing has been scanned
      // yet.
      navigation.navigate(NftRoutes.SendNFTScreen, { nft: detail, qrAddress: '' });
      return;
    }
    setAlertVisible(true);
  };
  const share = () => {
    if (!detail) return;
    // For token 1337 the message ends in `collections/<contract id>/1337`. A rejected share is
    // swallowed because nothing here depends on its result.
    Share.share({ message: nftMarketplaceUrl(detail) }).catch(() => undefined);
  };
  const openExplorer = () => {
    // Only the part before the dot is passed on, so the explorer opens on the address that
    // deployed the contract and not on the contract's own id.
    if (contractId) openExplorerLink(deployerOf(contractId)).catch(() => undefined);
  };
  const openNftLink = () => {
    if (detail) void openExternalUrl(nftMarketplaceUrl(detail));
  };

  // Attributes fill a two-column grid, even indexes on the left, so five of them make two full
  // rows and a half one. The index is part of each key because two attributes may share a trait
  // type. A rarity of 0 is shown as "0", since only null and undefined give the placeholder; for
  // the contract id an empty text gives it too. The collection is optional in the route, so its
  // name and floor price are read with that in mind.
  return (
    <WalletSafeArea testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.centre}>
          <Text variant="body_medium_m" color="white_200">
            {getLocalizedString('common.collectible')}
          </Text>
          <Text variant="headline_s" align="center" testID="nft-detail-name">
            {name}
          </Text>
          <PressableAction
            onPress={() => setAssetOpen(true)}
            customOpacity={0.8}
            style={styles.picture}
            testID="nft-detail-picture"
          >
            <NftItem asset={nft} />
            <View style={styles.expand}>
              <Icon name="arrows-out-simple" size="s" color="white_0" />
            </View>
          </PressableAction>
          <ActionsBar
            style={styles.actions}
            actions={[
              { textKey: 'common.send', iconName: 'arrow-up', onPress: onSend },
              { textKey: 'common.share', iconName: 'share', onPress: share, outline: true },
            ]}
          />
        </View>
        <Divider marginVertical="l" />
        <View style={styles.row}>
          <TransactionInfoTile
            flex1
            title={getLocalizedString('collections.collection')}
            subtitle={collection?.collection_name}
          />
          <TransactionInfoTile
            flex1
            title={getLocalizedString('collections.collection_floor_price')}
            subtitle={formatCollectibleValue(collection?.floor_price, STX)}
            testID="nft-detail-floor-price"
          />
        </View>
        <Text variant="body_bold_m" style={styles.heading}>
          {getLocalizedString('transfer_nft.attributes')}
        </Text>
        <View style={styles.grid}>
          {attributes.map((attribute, index) => (
            <View
              key={`${attribute.trait_type ?? ''}-${index}`}
              style={[styles.cell, index % 2 === 0 ? styles.cellLeft : styles.cellRight]}
            >
              <Attribute
                type={String(attribute.trait_type ?? '')}
                value={String(attribute.value ?? '')}
              />
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <TransactionInfoTile
            flex1
            title={getLocalizedString('transfer_nft.name')}
            subtitle={name}
          />
          <TransactionInfoTile
            flex1
            title={getLocalizedString('transfer_nft.rarity')}
            subtitle={
              detail?.rarity_score !== undefined && detail.rarity_score !== null
                ? String(detail.rarity_score)
                : EMPTY_LABEL
            }
          />
        </View>
        <TransactionInfoTile
          marginBottom="m"
          title={getLocalizedString('transfer_nft.contract_id')}
          subtitle={contractId || EMPTY_LABEL}
        />
        <Button
          variant="secondary"
          marginBottom="s"
          onPress={openExplorer}
          testID="nft-detail-explorer"
          title={
            <Text variant="body_bold_m" color="white_200">
              {getLocalizedString('transfer_nft.view_contract')}{' '}
              <Text variant="body_bold_m">
                {getLocalizedString('transfer_nft.stacks_explorer')}
              </Text>
            </Text>
          }
        />
        <Button
          variant="secondary"
          onPress={openNftLink}
          testID="nft-detail-marketplace"
          title={
            <Text variant="body_bold_m" color="white_200">
              {getLocalizedString('nfts.see_collection')}{' '}
              <Text variant="body_bold_m">{getLocalizedString('nfts.stxnft')}</Text>
            </Text>
          }
        />
      </ScrollView>
      <AssetModal
        isOpen={assetOpen}
        onClose={() => setAssetOpen(false)}
        type="stacks_nfts"
        stacksNft={nft}
      />
      <AppAlert
        visible={alertVisible}
        title={getLocalizedString('transfer_nft.error')}
        description={getLocalizedString('transfer_nft.error_non_standard_nft')}
        icon={<Icon name="warning" size="l" color="white_0" />}
        onCrossClick={() => setAlertVisible(false)}
      />
    </WalletSafeArea>
  );
}

/**
 * The cells are exactly half the width and get their spacing from inner padding. A `gap` on the
 * wrapping grid would push two of them past 100% and leave one per row. The expand badge is
 * positioned absolutely so that it lies over the picture's corner without moving it.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: spacing.m, paddingTop: spacing.m, paddingBottom: spacing.xxl },
  centre: { alignItems: 'center' },
  picture: { width: '60%', marginTop: spacing.m },
  expand: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    padding: spacing.xxs,
    borderRadius: 12,
    backgroundColor: colors.elevation1,
    opacity: 0.6,
  },
  actions: { marginTop: spacing.l },
  row: { flexDirection: 'row', gap: spacing.m, marginBottom: spacing.m },
  heading: { marginBottom: spacing.xxs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.m },
  cell: { width: '50%', marginTop: spacing.xs },
  cellLeft: { paddingRight: spacing.xxs },
  cellRight: { paddingLeft: spacing.xxs },
});
