/*
 * Draws a bundle's total of exotic sats in a header and, once that header is pressed, one row for
 * each sat range below it. The open state is held locally, so each mounted card opens and closes
 * on its own. The ranges are mapped in the order given, and the rows leave the tree again when the
 * card closes.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { ExoticSatRow, getSatLabel } from '@/components/collectibles';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { PressableAction } from '@/components/PressableAction';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import type { NetworkType, RareSatsBundle } from '@/core';

export type BundleViewProps = {
  /**
   * Just these two fields are read, so a caller needs no full bundle. The total is printed as
   * passed in and is not added up from the ranges.
   */
  bundle: Pick<RareSatsBundle, 'totalExoticSats' | 'satRanges'>;
  networkType: NetworkType;
};

/** A bundle's sat ranges in a card that opens and closes; it starts closed. */
export function BundleView({ bundle, networkType }: BundleViewProps) {
  // The press handler flips this through the updater form, so two presses in one batch still
  // cancel out.
  const [expanded, setExpanded] = useState(false);
  // Four ranges give 3: rows 0 to 2 are followed by a divider, and row 3 gets the bottom padding
  // instead. An empty list gives -1, which matches no index, and nothing is mapped.
  const last = bundle.satRanges.length - 1;
  return (
    <View style={styles.card} testID="bundle-view">
      <PressableAction onPress={() => setExpanded((open) => !open)} testID="bundle-view-header">
        <View style={styles.header}>
          <View style={styles.iconBox}>
            <Icon name="list" size="m" color="elevation0" />
          </View>
          <Text variant="body_medium_m" style={styles.title}>
            {getLocalizedString('rare_sats.sats_bundle')}
          </Text>
          <Text variant="body_medium_m" color="white_200" testID="bundle-view-total">
            {`${bundle.totalExoticSats} ${getLocalizedString('rare_sats.rare_sats')}`}
          </Text>
          {/* The same caret whether the card is open or closed. */}
          <Icon name="caret-down" size="s" color="white_0" />
        </View>
      </PressableAction>
      {expanded
        ? bundle.satRanges.map((range, index) => (
            <Fragment key={index}>
              <View style={index === last ? styles.lastRow : undefined} testID="bundle-view-row">
                <ExoticSatRow
                  title={getSatLabel(range.satributes)}
                  satAmount={range.totalSats}
                  inscriptions={range.inscriptions}
                  satributes={[range.satributes]}
                  wrap
                  swap
                  showInscription
                  networkType={networkType}
                />
              </View>
              {index === last ? null : <Divider backgroundColor="white_900" marginHorizontal="m" />}
            </Fragment>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.elevation1, borderRadius: 12, marginBottom: spacing.s },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.m, gap: spacing.xs },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.white_0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: spacing.xxs },
  lastRow: { paddingBottom: spacing.m },
});
