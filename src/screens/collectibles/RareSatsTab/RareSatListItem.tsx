import { memo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { getTruncatedAddress } from '@/common/utils';
import { ExoticSatRow } from '@/components/collectibles';
import { PressableAction } from '@/components/PressableAction';
import type { RareSatsBundle } from '@/core';

export type RareSatListItemProps = {
  item: RareSatsBundle;
  navigateToBundle: () => void;
  handItemLayout?: (event: LayoutChangeEvent) => void;
};

/** The row title of an output: its shortened txid and index, "abcdef...fedcba:2". */
export const getRareSatListItemTitle = (bundle: Pick<RareSatsBundle, 'txid' | 'vout'>): string =>
  `${getTruncatedAddress(bundle.txid, 6)}:${bundle.vout}`;

/** One output of rare sats: title, sats, inscriptions and one icon tile per sat range. */
export const RareSatListItem = memo(function RareSatListItem({
  item,
  navigateToBundle,
  handItemLayout,
}: RareSatListItemProps) {
  return (
    <PressableAction
      onPress={navigateToBundle}
      onLayout={handItemLayout}
      marginBottom="s"
      accessibilityRole="button"
      testID="rare-sat-list-item"
    >
      <ExoticSatRow
        title={getRareSatListItemTitle(item)}
        satAmount={item.value}
        inscriptions={item.inscriptions}
        satributes={item.satributes}
        showNumberOfInscriptions={item.inscriptions.length > 1}
      />
    </PressableAction>
  );
});
