/*
 * Draws one grid cell for an entry that may hold many inscriptions or just one. The picture is
 * chosen from the entry's thumbnails and category, while the two lines of text come from helpers
 * that take the same entry. Layout and presses are reported to the parent through callbacks, and
 * the cell keeps no state.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { CondensedInscription, OrdinalsCollection } from '@/common/queries';
import { InscriptionAsset, PlaceHolder } from '@/components/collectibles';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { borders, colors, spacing } from '@/components/tokens';
import type { NetworkType } from '@/core';
import { CollectibleCollage } from '@/screens/collectibles/shared/CollectibleCollage';

import { getInscriptionsTabGridItemId, getInscriptionsTabGridItemSubText } from './cellText';

export type InscriptionItemProps = {
  collection: OrdinalsCollection;
  index: number;
  networkType: NetworkType;
  /**
   * Takes no argument, unlike a plain record callback: the parent has to bind it to this entry,
   * since the cell does not say which one was pressed.
   */
  navigateToDetail: () => void;
  /**
   * Optional; when given, it receives the layout event of the whole cell, with texts as well as
   * picture.
   */
  handItemLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Picks one of four pictures, and the order of the checks matters: no thumbnail gives the
 * placeholder, a BRC-20 entry its first asset, a lone thumbnail that asset, and several a collage.
 * Three thumbnails of a `brc-20` entry therefore never reach the collage.
 */
function Picture({
  collection,
  networkType,
}: Pick<InscriptionItemProps, 'collection' | 'networkType'>) {
  // A missing or null list is treated as an empty one.
  const thumbnails = collection.thumbnail_inscriptions ?? [];
  const [first] = thumbnails;
  if (!first) {
    return (
      <View style={styles.empty}>
        <PlaceHolder />
      </View>
    );
  }
  const asset = (inscription: CondensedInscription, showBrc20Info: boolean): ReactNode => (
    <InscriptionAsset
      id={inscription.id}
      contentType={inscription.content_type}
      networkType={networkType}
      showBrc20Info={showBrc20Info}
    />
  );
  // A BRC-20 entry shows its first transfer's ticker alone, whatever else it holds.
  if (collection.category === 'brc-20') return asset(first, false);
  // Only a lone asset outside that category is asked to show its BRC-20 details; collage pieces
  // are not.
  if (thumbnails.length === 1) return asset(first, true);
  return (
    <CollectibleCollage
      items={thumbnails}
      renderItem={(inscription) => asset(inscription, false)}
    />
  );
}

/** One cell of the inscriptions grid: a collection's collage or a single inscription. */
export const InscriptionItem = memo(function InscriptionItem({
  collection,
  index,
  networkType,
  navigateToDetail,
  handItemLayout,
}: InscriptionItemProps) {
  const title = getInscriptionsTabGridItemId(collection);
  // An empty subtitle drops the second line, and if the title is empty too, the cell needs the
  // spoken label below.
  const subtitle = getInscriptionsTabGridItemSubText(collection);
  return (
    <PressableAction
      onPress={navigateToDetail}
      onLayout={handItemLayout}
      accessibilityRole="button"
      // Named by its lines; one with neither (no number known yet) by what it is.
      accessibilityLabel={title || subtitle ? undefined : getLocalizedString('common.inscription')}
      marginBottom="l"
      marginRight={index % 2 === 0 ? 'xs' : undefined}
      marginLeft={index % 2 === 1 ? 'xs' : undefined}
      testID="inscription-item"
    >
      <Picture collection={collection} networkType={networkType} />
      <Text variant="body_bold_m" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {/* A single inscription has no second line: no empty text for a screen reader to stop at. */}
      {subtitle ? (
        <Text variant="body_medium_m" color="white_400" testID="inscription-item-subtitle">
          {subtitle}
        </Text>
      ) : null}
    </PressableAction>
  );
});

/**
 * The placeholder's box is as wide as the cell and square, whatever the column width.
 */
const styles = StyleSheet.create({
  empty: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: colors.elevation2,
    ...borders.s,
  },
  title: { marginTop: spacing.xs },
});
