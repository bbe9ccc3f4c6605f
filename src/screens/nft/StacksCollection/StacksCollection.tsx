/*
 * Shows the holdings that arrive in the route params as a two-column grid. The screen fetches no
 * records itself: each cell loads its own and hands it back with the press, and one shared handler
 * then decides between opening the detail screen, showing the error notice and doing nothing. The
 * only state kept here is whether the notice is visible.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { formatCollectibleValue } from '@/common/utils';
import { isBnsAsset } from '@/components/collectibles';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { TransactionInfoTile } from '@/components/TransactionInfoTile';
import { spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import type { IdentifiedNft, StacksNftDetail } from '@/core';
import { NftRoutes } from '@/navigation/routes';
import type { NftStackScreenProps } from '@/navigation/types';

import { StacksCollectionItem } from './StacksCollectionItem';

type Props = NftStackScreenProps<typeof NftRoutes.StacksCollectionScreen>;

// Two holdings of one contract differ in their token's Clarity text.
const keyOf = (nft: IdentifiedNft) => `${nft.asset_identifier}-${nft.value.repr}`;

/** The account's NFTs of one Stacks collection, in a grid under its name and floor price. */
export function StacksCollection() {
  const testID = useScreenTestId();
  const navigation = useNavigation<Props['navigation']>();
  const { collection } = useRoute<Props['route']>().params;
  const [snackbarVisible, setSnackbarVisible] = useState(false);

  // Navigation and route params stay the same: the memoised cells keep one handler.
  const onPress = useCallback(
    (nft: IdentifiedNft, detail: StacksNftDetail | undefined) => {
      // These presses are silent. A BNS name has no record to open, and a missing record does not
      // tell whether its request is still running or has failed, so neither case brings up the
      // notice.
      if (isBnsAsset(nft) || !detail) return;
      if (detail.data?.token_metadata) {
        // The whole collection goes along with the NFT, so the detail screen receives its name and
        // floor price too.
        navigation.navigate(NftRoutes.NFTDetailScreen, { nft, collection });
        return;
      }
      // Reached only when a record did arrive but lacks metadata, as with { data: { token_id: 2 }
      // }.
      setSnackbarVisible(true);
    },
    [navigation, collection],
  );

  // Depends on the handler alone, so showing or hiding the notice re-renders the screen without
  // giving the list a new render function.
  const renderItem = useCallback(
    ({ item, index }: { item: IdentifiedNft; index: number }) => (
      <StacksCollectionItem item={item} index={index} onPress={onPress} />
    ),
    [onPress],
  );

  // The header stands outside the list and stays in place while the grid scrolls. The list's
  // column count of 2 belongs together with the cells' margins, which go by even and odd index;
  // change one and the other has to follow.
  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.header}>
        <Text variant="body_medium_m" color="white_200">
          {getLocalizedString('collections.collection')}
        </Text>
        <Text variant="headline_s" testID="stacks-collection-name">
          {collection.collection_name}
        </Text>
        <TransactionInfoTile
          marginTop="m"
          title={getLocalizedString('collections.collection_floor_price')}
          subtitle={formatCollectibleValue(collection.floor_price, ' STX')}
          testID="stacks-collection-floor-price"
        />
      </View>
      <FlashList
        testID="stacks-collection"
        data={collection.all_nfts}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
      />
      <CustomSnackbar
        message={getLocalizedString('error.data_fetch_failed')}
        type="error"
        visible={snackbarVisible}
        onDismiss={() => setSnackbarVisible(false)}
        onOk={() => setSnackbarVisible(false)}
      />
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.m, paddingTop: spacing.m, marginBottom: spacing.l },
  grid: { paddingHorizontal: spacing.m, paddingBottom: spacing.xl },
});
