/*
 * Shows one receive address with its picture, a copy button and a QR button. Copying is handled
 * here from the clipboard write to the toast, and the parent is told only after it succeeds; a QR
 * press is passed straight to the parent. The token type selects the picture and also forms the
 * test IDs, so tests depend on its exact spelling.
 */
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString, labelled } from '@/common/i18n';
import { showError, showSuccess } from '@/common/toast';
import { Icon } from '@/components/Icon';
import { BtcPicture, NftPicture, OrdinalsPicture, StxPicture } from '@/components/images';
import { Text } from '@/components/Text';
import { borders, colors, spacing } from '@/components/tokens';

/** "NTF" is the Stacks address in the collectibles' sheet. */
export type ReceiveTokenType = 'BTC' | 'Ordinal' | 'STX' | 'NTF';

export interface ReceiveTileProps {
  title: string;
  tokenType: ReceiveTokenType;
  /**
   * Shortened only on screen by the text's middle ellipsis; the copy button writes the full
   * string.
   */
  address: string;
  onQrClicked: () => void;
  /**
   * Runs after the success toast and is skipped when the copy fails, so a caller can treat it as
   * proof that the address was copied.
   */
  onCopyClick?: () => void;
}

const PICTURE_SIZE = 32;

/** The picture of each kind of row; the Stacks address under the collectibles is "NTF". */
const KIND_PICTURES: Record<ReceiveTokenType, ComponentType<{ size?: number }> | undefined> = {
  BTC: BtcPicture,
  Ordinal: OrdinalsPicture,
  STX: StxPicture,
  NTF: NftPicture,
};

/** One receive address on a raised row, shortened in the middle, with copy and QR buttons. */
export function ReceiveTile({
  title,
  tokenType,
  address,
  onQrClicked,
  onCopyClick,
}: ReceiveTileProps) {
  // "Copied" is said only once the clipboard holds the address; a failed write says so.
  const copy = async () => {
    // Starts as false and becomes true only if the clipboard call resolves to true.
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(address);
    } catch {
      // A rejected write is treated like one that resolves to false, so both reach the single
      // error toast below and the press handler leaves no unhandled rejection.
      copied = false;
    }
    if (!copied) {
      showError(getLocalizedString('error.something_went_wrong'));
      return;
    }
    showSuccess(getLocalizedString('receive.copied'));
    onCopyClick?.();
  };
  // The map's type allows undefined, which is why the picture is checked before drawing; without
  // one, the row starts with its texts.
  const Picture = KIND_PICTURES[tokenType];
  return (
    <View style={styles.row} testID={`receive-tile-${tokenType}`}>
      {Picture ? (
        <View style={styles.picture}>
          <Picture size={PICTURE_SIZE} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text variant="body_bold_m">{title}</Text>
        <Text
          variant="body_m"
          color="white_400"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={styles.address}
          testID={`receive-address-${tokenType}`}
        >
          {address}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labelled(getLocalizedString('receive.copy'), title)}
        onPress={() => void copy()}
        style={styles.button}
        testID={`receive-copy-${tokenType}`}
      >
        <Icon name="copy" size="m" color="elevation0" />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={labelled(getLocalizedString('receive.show_qr'), title)}
        onPress={onQrClicked}
        style={[styles.button, styles.gap]}
        testID={`receive-qr-${tokenType}`}
      >
        <Icon name="qr-code" size="m" color="elevation0" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The address is 150 points wide but never wider than its column, which takes the space left by
 * the picture and buttons. A radius of 18, half of the 36-point side, makes the buttons round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.s,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    backgroundColor: colors.elevation3,
    ...borders.s,
  },
  picture: { marginRight: spacing.s },
  texts: { flex: 1, marginRight: spacing.s },
  address: { width: 150, maxWidth: '100%' },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white_0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: spacing.xs },
});
