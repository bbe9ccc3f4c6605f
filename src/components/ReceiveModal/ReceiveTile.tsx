import * as Clipboard from 'expo-clipboard';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString, labelled } from '@/common/i18n';
import { showError, showSuccess } from '@/common/toast';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

/** "NTF" is the Stacks address in the collectibles' sheet. */
export type ReceiveTokenType = 'BTC' | 'Ordinal' | 'STX' | 'NTF';

export interface ReceiveTileProps {
  title: string;
  tokenType: ReceiveTokenType;
  address: string;
  onQrClicked: () => void;
  onCopyClick?: () => void;
}

/** One receive address, shortened in the middle, with its copy and QR buttons. */
export function ReceiveTile({
  title,
  tokenType,
  address,
  onQrClicked,
  onCopyClick,
}: ReceiveTileProps) {
  // "Copied" is said only once the clipboard holds the address; a failed write says so.
  const copy = async () => {
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(address);
    } catch {
      copied = false;
    }
    if (!copied) {
      showError(getLocalizedString('error.something_went_wrong'));
      return;
    }
    showSuccess(getLocalizedString('receive.copied'));
    onCopyClick?.();
  };
  return (
    <View style={styles.row} testID={`receive-tile-${tokenType}`}>
      <View style={styles.texts}>
        <Text variant="body_bold_m">{title}</Text>
        <Text
          variant="body_m"
          color="white_400"
          numberOfLines={1}
          ellipsizeMode="middle"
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  texts: { flex: 1, marginRight: spacing.s },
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
