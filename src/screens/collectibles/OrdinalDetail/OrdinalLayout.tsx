/*
 * Draws the detail page of an ordinary inscription: headline, asset, send and share, then its data
 * as tiles. The record comes from the parent, and the component adds the collection's market data
 * and the open state of the enlarged asset. Whether the record has a collection id decides the
 * headline and the collection tiles, while ordinalDataRows supplies the rows of further data.
 * Sending and opening the viewer go back to the parent; sharing is done here.
 */
import { useState, type ReactNode } from 'react';
import { Share, StyleSheet, View } from 'react-native';

import { TALQON_ORDINAL_INSCRIPTION_URL } from '@/common/constants';
import { getLocalizedString } from '@/common/i18n';
import { formatCollectibleValue } from '@/common/utils';
import { ActionsBar } from '@/components/ActionsBar';
import { Button } from '@/components/Button';
import { AssetModal, InscriptionAsset } from '@/components/collectibles';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { TransactionInfoTile } from '@/components/TransactionInfoTile';
import { colors, spacing } from '@/components/tokens';
import type { InscriptionRecord, NetworkType } from '@/core';
import { useInscriptionCollectionMarketData } from '@/store/hooks';

import { ordinalDataRows } from './detailRows';
import type { SatributeComponents } from './types';

export type OrdinalLayoutProps = {
  /**
   * The parent merges route and loaded fields into this record, so fields other than the id can be
   * absent in spite of the type. That is why number, collection_name and address have fallbacks
   * below.
   */
  inscription: InscriptionRecord;
  postActionsComponent?: ReactNode;
  networkType: NetworkType;
  /**
   * Can end in the parent's pending alert instead of the send screen, so the layout must not
   * assume that a press leaves the page.
   */
  send: () => void;
  openOrdinalViewer: () => void;
  satributeComponents?: SatributeComponents;
};

/**
 * Carries its own leading space and is handed to the formatter for both the floor price and the
 * estimated value, so the two tiles share one unit text.
 */
const BTC = ' BTC';

/** The detail of an inscription that is no BRC-20 operation. */
export function OrdinalLayout({
  inscription,
  postActionsComponent,
  networkType,
  send,
  openOrdinalViewer,
  satributeComponents,
}: OrdinalLayoutProps) {
  // The field is narrowed at run time: null, undefined or a value of another type counts as no
  // collection, and the floor price and estimate tiles are then left out.
  const collectionId =
    typeof inscription.collection_id === 'string' ? inscription.collection_id : '';
  const inCollection = collectionId !== '';
  // Called even for an inscription without a collection, because a hook may not be put behind a
  // condition. The result is read only inside the collection branch, where missing data goes to
  // the formatter as undefined.
  const marketData = useInscriptionCollectionMarketData(collectionId);
  const [assetOpen, setAssetOpen] = useState(false);
  const collectionName = String(inscription.collection_name ?? '');
  // Compares with undefined and null instead of testing for truth, so that inscription number 0 is
  // shown as 0 and not dropped.
  const number =
    inscription.number === undefined || inscription.number === null
      ? ''
      : String(inscription.number);

  // Shares the address of the same page that the parent opens in the viewer, built from the
  // network and the id. A rejected share is swallowed, since nothing on the page depends on its
  // outcome.
  const share = () => {
    Share.share({
      message: `${TALQON_ORDINAL_INSCRIPTION_URL(networkType)}/${inscription.id}`,
    }).catch(() => undefined);
  };

  // In a collection named Frogs, number 12 gives the headline Frogs 12; outside one it is just 12.
  // Further down, each data row takes its React key from the keys of its tiles joined with a
  // hyphen, so tile keys must be unique within a row and no two rows may hold the same set in the
  // same order.
  return (
    <View style={styles.body}>
      <View style={styles.centre}>
        <Text variant="body_medium_m" color="white_200">
          {getLocalizedString('common.collectible')}
        </Text>
        <Text variant="headline_s" align="center" testID="ordinal-headline">
          {inCollection ? `${collectionName} ${number}` : number}
        </Text>
        <PressableAction
          onPress={() => setAssetOpen(true)}
          style={styles.asset}
          testID="ordinal-asset"
        >
          <InscriptionAsset
            id={inscription.id}
            contentType={inscription.content_type}
            networkType={networkType}
          />
          <View style={styles.expand}>
            <Icon name="arrows-out-simple" size="s" color="white_0" />
          </View>
        </PressableAction>
        {satributeComponents?.satributes}
        <ActionsBar
          style={styles.actions}
          actions={[
            { textKey: 'common.send', iconName: 'arrow-up', onPress: send },
            { textKey: 'common.share', iconName: 'share', onPress: share, outline: true },
          ]}
        />
      </View>
      {postActionsComponent}
      <Divider marginVertical="l" />
      {satributeComponents?.satributeBadges}
      {inCollection ? (
        <>
          <View style={styles.row}>
            <TransactionInfoTile
              flex1
              title={getLocalizedString('common.collectible')}
              subtitle={collectionName}
            />
            <TransactionInfoTile
              flex1
              title={getLocalizedString('collections.collection_floor_price')}
              subtitle={formatCollectibleValue(marketData.data?.floor_price, BTC)}
            />
          </View>
          <TransactionInfoTile
            marginBottom="m"
            title={getLocalizedString('collections.estimated_item_value')}
            subtitle={formatCollectibleValue(
              inscription.inscription_floor_price as number | string | undefined,
              BTC,
            )}
          />
        </>
      ) : null}
      <TransactionInfoTile
        marginBottom="m"
        title={getLocalizedString('common.id')}
        subtitle={inscription.id}
      />
      <TransactionInfoTile
        marginBottom="m"
        title={getLocalizedString('common.address')}
        subtitle={String(inscription.address ?? '')}
      />
      {ordinalDataRows(inscription).map((row) => (
        <View key={row.map((tile) => tile.key).join('-')} style={styles.row}>
          {row.map((tile) => (
            <TransactionInfoTile
              key={tile.key}
              flex1
              title={getLocalizedString(tile.title)}
              subtitle={tile.value}
              testID={`ordinal-tile-${tile.key}`}
            />
          ))}
        </View>
      ))}
      <TransactionInfoTile
        marginBottom="m"
        title={getLocalizedString('transactions.nft_type')}
        subtitle={getLocalizedString('transactions.ordinal')}
      />
      <Button
        variant="secondary"
        marginTop="m"
        onPress={openOrdinalViewer}
        testID="open-ordinal-viewer"
        title={
          <Text variant="body_bold_m" color="white_400">
            {getLocalizedString('nfts.open_in')}{' '}
            <Text variant="body_bold_m">{getLocalizedString('nfts.ordinal_viewer')}</Text>
          </Text>
        }
      />
      <AssetModal
        isOpen={assetOpen}
        onClose={() => setAssetOpen(false)}
        type="inscriptions"
        assetId={inscription.id}
        contentType={inscription.content_type}
        networkType={networkType}
      />
    </View>
  );
}

/**
 * The expand badge is positioned absolutely, so it lies over the top right corner of the asset
 * without taking room in the layout. Its opacity applies to the whole badge, icon included, and
 * not just to the background.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.m, paddingBottom: spacing.xxl },
  centre: { alignItems: 'center' },
  asset: { width: '60%', marginTop: spacing.m },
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
});
