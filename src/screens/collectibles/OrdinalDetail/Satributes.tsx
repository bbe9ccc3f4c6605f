/*
 * Draws the satributes of a sat in two forms from the same list of type names: a bare icon row and
 * a tile of tinted, labelled badges. Both map the list in its given order, and neither holds
 * state. Icon, colour and label are each looked up from the type string alone. An empty list still
 * renders the wrapping view, just with nothing in it.
 */
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import {
  getRareSatsColorsByRareSatsType,
  getRareSatsLabelByType,
  RareSatIcon,
} from '@/components/collectibles';
import { Text } from '@/components/Text';
import { TransactionInfoTile } from '@/components/TransactionInfoTile';
import { colors, spacing } from '@/components/tokens';

type SatributesProps = { satributes: readonly string[] };

/** One icon per satribute, wrapping onto further lines. */
export function SatributesIcons({ satributes }: SatributesProps) {
  // The index is part of each key because a type may occur twice in the list; with the type alone,
  // two equal entries would share one key.
  return (
    <View style={styles.icons} testID="satributes-icons">
      {satributes.map((type, index) => (
        <View key={`${type}-${index}`} style={styles.icon}>
          <RareSatIcon type={type} />
        </View>
      ))}
    </View>
  );
}

/** The satributes as labelled badges in the tier colours, under "Sattributes". */
export function SatributesBadges({ satributes }: SatributesProps) {
  return (
    <TransactionInfoTile
      title={getLocalizedString('common.sattributes')}
      marginBottom="m"
      subtitle={
        <View style={styles.badges} testID="satributes-badges">
          {satributes.map((type, index) => {
            // A type without a colour leaves `tint` undefined: the badge then has no background of
            // its own, and the border falls back to elevation3 so its outline stays visible. The
            // gap is a right margin on all but the last badge: with three badges, indexes 0 and 1
            // get it and index 2 does not.
            const tint = getRareSatsColorsByRareSatsType(type);
            return (
              <View
                key={`${type}-${index}`}
                style={[
                  styles.badge,
                  { backgroundColor: tint, borderColor: tint ?? colors.elevation3 },
                  index < satributes.length - 1 ? styles.badgeGap : undefined,
                ]}
              >
                <View style={styles.icon}>
                  <RareSatIcon type={type} />
                </View>
                <Text variant="body_medium_m" style={styles.badgeText}>
                  {getRareSatsLabelByType(type)}
                </Text>
              </View>
            );
          })}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxs, marginTop: spacing.s },
  icon: { width: 24, height: 24 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.xs, marginTop: spacing.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  badgeGap: { marginRight: spacing.xs },
  badgeText: { marginLeft: spacing.xxs },
});
