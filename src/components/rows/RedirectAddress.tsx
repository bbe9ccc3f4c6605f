/*
 * Draws an address under a title, with a button that opens the address's explorer page and, if
 * there is one, a BNS name line above the address. Name and network come in as props, so the
 * component reads no store itself. A press asks getExplorerUrl for the page and passes the result
 * to Linking.
 */
import { Linking, StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';

import { colors, spacing } from '@/components/tokens';
import type { NetworkType } from '@/core';

import { Icon } from '@/components/Icon';
import { textStyles } from '@/components/textStyles';
import { getExplorerUrl as defaultGetExplorerUrl } from './networkLookups';

export type RedirectAddressProps = {
  /**
   * The title's line and its top margin are drawn even when this is absent.
   */
  title?: string;
  address: string;
  /** The selected network's type (`useSelectedNetworkType` of the store's hooks). */
  networkType: NetworkType;
  /** The address's BNS name (`useBnsName(address)` of the store's hooks); none: no name line. */
  bnsName?: string;
  /** The explorer's address page; the app's own by default. */
  getExplorerUrl?: (address: string, chain: string) => string | undefined;
};

/**
 * The default turns an undefined name into the empty text, so the single comparison with '' below
 * covers both.
 */
export function RedirectAddress({
  title,
  address,
  networkType,
  bnsName = '',
  getExplorerUrl = defaultGetExplorerUrl,
}: RedirectAddressProps) {
  const openExplorer = () => {
    // Looked up at the press and not while drawing, so rendering the row never calls the lookup.
    const url = getExplorerUrl(address, networkType);
    // The lookup may return undefined, and then the press does nothing. void marks the promise as
    // deliberately not awaited.
    if (url) void Linking.openURL(url);
  };

  return (
    <View>
      <NativeText style={styles.title}>{title}</NativeText>
      {bnsName !== '' ? (
        <View style={styles.row}>
          <NativeText style={styles.text} numberOfLines={1} ellipsizeMode="middle">
            {bnsName}
          </NativeText>
        </View>
      ) : null}
      <View style={styles.row}>
        <NativeText style={styles.text} numberOfLines={1} ellipsizeMode="middle">
          {address}
        </NativeText>
        <TouchableOpacity
          style={styles.link}
          onPress={openExplorer}
          accessibilityRole="link"
          testID="redirect-address-link"
        >
          <Icon name="arrow-square-out" size="m" color="white_0" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the text only the width the button leaves, so a long address is cut in the middle
 * instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  title: { ...textStyles.headline_category_s, color: colors.white_200, marginTop: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: spacing.xxs },
  text: { ...textStyles.body_l, color: colors.white_0, flex: 1 },
  link: { marginLeft: spacing.m },
});

export default RedirectAddress;
