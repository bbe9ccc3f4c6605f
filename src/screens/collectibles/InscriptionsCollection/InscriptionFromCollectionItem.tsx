/*
 * Renders a pressable grid cell with the inscription's content above two single-line texts whose
 * wording and colour come from shared helpers. A press hands the whole record back to the parent,
 * which owns the navigation. The cell is memoised, so it skips rendering while its props keep
 * their identity.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { InscriptionAsset } from '@/components/collectibles';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import type { InscriptionRecord, NetworkType } from '@/core';
import {
  getInscriptionsCollectionGridItemId,
  getInscriptionsCollectionGridItemSubText,
  getInscriptionsCollectionGridItemSubTextColor,
} from '@/screens/collectibles/InscriptionsTab/cellText';

export type InscriptionFromCollectionItemProps = {
  item: InscriptionRecord;
  /**
   * Position in a two-column grid: even cells get a right margin and odd cells a left one, so 0
   * and 1 share the gap between them and the outer edges stay flush. Another column count would
   * need other margins.
   */
  index: number;
  networkType: NetworkType;
  /**
   * Must keep its identity between the parent's renders, or the memo has no effect.
   */
  navigateToDetail: (item: InscriptionRecord) => void;
};

/** One inscription of a collection's grid: its content, its number and its BRC-20 state. */
export const InscriptionFromCollectionItem = memo(function InscriptionFromCollectionItem({
  item,
  index,
  networkType,
  navigateToDetail,
}: InscriptionFromCollectionItemProps) {
  return (
    <PressableAction
      onPress={() => navigateToDetail(item)}
      marginBottom="l"
      marginRight={index % 2 === 0 ? 'xs' : undefined}
      marginLeft={index % 2 === 1 ? 'xs' : undefined}
      testID="collection-inscription"
    >
      <InscriptionAsset id={item.id} contentType={item.content_type} networkType={networkType} />
      <Text variant="body_bold_m" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {getInscriptionsCollectionGridItemId(item)}
      </Text>
      <Text
        variant="body_medium_m"
        numberOfLines={1}
        ellipsizeMode="tail"
        color={getInscriptionsCollectionGridItemSubTextColor(item)}
      >
        {getInscriptionsCollectionGridItemSubText(item)}
      </Text>
    </PressableAction>
  );
});

const styles = StyleSheet.create({ title: { marginTop: spacing.xs } });
