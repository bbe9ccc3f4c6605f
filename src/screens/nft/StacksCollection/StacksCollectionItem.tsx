/*
 * Draws one cell of the grid and loads that NFT's detail record. The same record names the cell
 * and goes to the parent with the press, so the label and the parent's decision rest on the same
 * data.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { EMPTY_LABEL } from '@/common/constants';
import { useStacksNftDetails } from '@/common/queries';
import { isBnsAsset, NftItem } from '@/components/collectibles';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { getBnsNftName, type IdentifiedNft, type StacksNftDetail } from '@/core';

export type StacksCollectionItemProps = {
  item: IdentifiedNft;
  /**
   * The position in a grid of two columns: even indexes are on the left and get their gap on the
   * right, odd ones the reverse, so 0 and 1 face each other across the gap.
   */
  index: number;
  onPress: (item: IdentifiedNft, detail: StacksNftDetail | undefined) => void;
};

/** The name under a cell: the marketplace's, a BNS name's own, or "--". */
export function stacksNftCellName(item: IdentifiedNft, detail: StacksNftDetail | undefined) {
  // An empty name counts as none and falls through to the next choice.
  const name = detail?.data?.token_metadata?.name;
  if (name) return name;
  if (isBnsAsset(item)) return getBnsNftName(item);
  return EMPTY_LABEL;
}

/** One NFT of a Stacks collection's grid: its picture and its name. */
export const StacksCollectionItem = memo(function StacksCollectionItem({
  item,
  index,
  onPress,
}: StacksCollectionItemProps) {
  // Undefined until a record has arrived. No request goes out for a BNS name, whose label is read
  // from the item.
  const { data } = useStacksNftDetails(item.identifier);
  return (
    <PressableAction
      onPress={() => onPress(item, data)}
      marginBottom="m"
      marginRight={index % 2 === 0 ? 'xs' : undefined}
      marginLeft={index % 2 === 1 ? 'xs' : undefined}
      testID="stacks-collection-item"
    >
      <NftItem asset={item} />
      <Text
        variant="body_bold_m"
        numberOfLines={1}
        ellipsizeMode="middle"
        style={styles.name}
        testID="stacks-collection-item-name"
      >
        {stacksNftCellName(item, data)}
      </Text>
    </PressableAction>
  );
});

const styles = StyleSheet.create({ name: { marginTop: spacing.xs } });
