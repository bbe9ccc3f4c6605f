/*
 * Draws one row with a translated label on the left and the selected network's type on the right.
 * The type arrives as a prop, so the row reads no store and can be drawn on its own.
 */
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { colors, spacing } from '@/components/tokens';
import type { NetworkType } from '@/core';

import { textStyles } from '@/components/textStyles';

export type NetworkRowProps = {
  /** The selected network's type (`useSelectedNetworkType` of the store's hooks). */
  networkType: NetworkType;
};

export function NetworkRow({ networkType }: NetworkRowProps) {
  // The type is shown as it comes, without translation: "Testnet" is drawn as "Testnet".
  return (
    <View style={styles.row}>
      <NativeText style={styles.label}>
        {getLocalizedString('confirm_transaction.network')}
      </NativeText>
      <NativeText style={styles.value}>{networkType}</NativeText>
    </View>
  );
}

/**
 * Only the label is capitalized by its style; the value keeps its own letter case.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.elevation1,
    borderRadius: 12,
    padding: spacing.m,
    marginTop: spacing.s,
  },
  label: { ...textStyles.body_medium_m, color: colors.white_200, textTransform: 'capitalize' },
  value: { ...textStyles.body_medium_m, color: colors.white_0 },
});

export default NetworkRow;
