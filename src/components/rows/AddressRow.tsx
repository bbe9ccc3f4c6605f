/*
 * Draws a labelled address with a copy button, and a From/To pair made of two such rows with an
 * arrow between them. getAddressRow is a plain function that returns an element, and
 * ToFromAddressTransaction calls it twice. A press on the copy button hands copyAddress the full
 * address, even where the row shows it shortened.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { spacing, theme } from '@/components/tokens';
import { showSuccess } from '@/common/toast';

import { Box } from '@/components/Box';
import { Icon } from '@/components/Icon';
import { textStyles } from '@/components/textStyles';

/** The toast comes first, then the address goes to the clipboard. */
export async function copyAddress(address: string): Promise<void> {
  showSuccess(getLocalizedString('receive.copied'));
  // Awaiting keeps the returned promise pending until the clipboard call settles, for a caller
  // that wants to wait for the copy; the row's own button does not wait.
  await Clipboard.setStringAsync(address);
}

/**
 * Uses no hooks, which lets it be called in the middle of another component's render. With
 * hideIcon the badge and the label's start margin go together, so the label begins at the row's
 * edge.
 */
export function getAddressRow(label: string, address: string, hideIcon = false) {
  return (
    <View style={styles.row} testID="address-row">
      <View style={[styles.group, styles.labelGroup]}>
        {hideIcon ? null : (
          <Box
            backgroundColor="white_0"
            borderRadius="m"
            justifyContent="center"
            alignItems="center"
            style={styles.badge}
            testID="address-row-badge"
          >
            <Icon name="arrow-down" size="s" color="elevation0" weight="bold" />
          </Box>
        )}
        <NativeText
          style={[styles.label, styles.shrinks, hideIcon ? undefined : styles.labelAfterBadge]}
        >
          {label}
        </NativeText>
      </View>
      <View style={styles.group}>
        <NativeText style={styles.address} numberOfLines={1} ellipsizeMode="middle">
          {address}
        </NativeText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('receive.copy')}
          testID="address-row-copy"
          onPress={() => void copyAddress(address)}
        >
          <Icon name="copy" size="m" color="white_0" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both calls leave hideIcon at false, so each row has its badge. The two rows carry the same test
 * IDs, so a query for one of them finds two matches.
 */
export function ToFromAddressTransaction({ from, to }: { from: string; to: string }) {
  // "From" and "To" are the same words in every language of the app.
  return (
    <View>
      {getAddressRow('From', from)}
      <View style={styles.arrow}>
        <Icon name="arrow-down" size="s" color="white_0" />
      </View>
      {getAddressRow('To', to)}
    </View>
  );
}

/**
 * The address is 72 wide and cut in the middle, which keeps both its ends in view. React Native's
 * default flexShrink is 0, so the label's group and its text both set 1 to let the label wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  // With large text the label wraps; the address and its copy button keep their place.
  labelGroup: { flexShrink: 1, marginEnd: spacing.xs },
  shrinks: { flexShrink: 1 },
  badge: { width: 32, height: 32 },
  label: { ...textStyles.body_medium_m, color: theme.white, textTransform: 'capitalize' },
  labelAfterBadge: { marginStart: spacing.s },
  address: {
    ...textStyles.body_medium_m,
    color: theme.white,
    width: 72,
    textAlign: 'center',
    marginEnd: spacing.s,
  },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
