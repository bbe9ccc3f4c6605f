import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { getAccountName, type AccountLike } from '@/common/utils';
import { AccountAvatar } from '@/components/AccountsList/AccountAvatar';
import { Icon } from '@/components/Icon';
import { LoaderSize, MyLoader } from '@/components/MyLoader';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';

/** The side of the account's round picture in the header. */
export const SELECTED_ACCOUNT_AVATAR_SIZE = 37.71;

export type SelectedAccountRecord = AccountLike & { stxAddress?: string };

export interface SelectedAccountProps {
  /** The selected account; a skeleton stands in for its name while there is none. */
  account: SelectedAccountRecord | null;
  /** Draws the caret that tells the row opens the account list. */
  showCaret?: boolean;
}

/**
 * The selected account: its gradient picture (from its Stacks address, from the empty text
 * while none is selected) and its name, or a skeleton bar in place of the name.
 */
export function SelectedAccount({ account, showCaret = false }: SelectedAccountProps) {
  return (
    <View style={styles.account}>
      <AccountAvatar stxAddress={account?.stxAddress ?? ''} size={SELECTED_ACCOUNT_AVATAR_SIZE} />
      {account ? (
        <Text variant="body_bold_l" style={styles.name} testID="selected-account-name">
          {getAccountName(account, getLocalizedString('dashboard.account_name'))}
        </Text>
      ) : (
        <View style={styles.name} testID="selected-account-loader">
          <MyLoader loaderSize={LoaderSize.LARGE} />
        </View>
      )}
      {showCaret ? <Icon name="caret-down" size="s" /> : null}
    </View>
  );
}

export interface ScreenHeaderProps {
  account: SelectedAccountRecord | null;
  onAccountPress: () => void;
  onQrPress: () => void;
}

/** The selected account at the left, the QR scanner's icon at the right. */
export function ScreenHeader({ account, onAccountPress, onQrPress }: ScreenHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        // While the name is loading the row still says what it opens.
        accessibilityLabel={account ? undefined : getLocalizedString('dashboard.account_name')}
        onPress={onAccountPress}
        style={styles.pressable}
        testID="screen-header-account"
      >
        <SelectedAccount account={account} showCaret />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={getLocalizedString('header.scan_qr')}
        onPress={onQrPress}
        style={styles.qr}
        testID="screen-header-qr"
      >
        <Icon name="qr-code" size="l" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.m,
    paddingTop: spacing.m,
  },
  pressable: { flexShrink: 1 },
  account: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginHorizontal: spacing.xs, flexShrink: 1 },
  qr: { marginLeft: spacing.s },
});
