import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { getAccountName, type AccountLike } from '@/common/utils';
import { Icon } from '@/components/Icon';
import { colorFromText } from '@/components/images';
import { LoaderSize, MyLoader } from '@/components/MyLoader';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';

export interface ScreenHeaderProps {
  /** The selected account; a loader stands in while there is none. */
  account: (AccountLike & { btcAddress?: string }) | null;
  onAccountPress: () => void;
  onQrPress: () => void;
}

/** The selected account at the left, the QR scanner's icon at the right. */
export function ScreenHeader({ account, onAccountPress, onQrPress }: ScreenHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onAccountPress}
        style={styles.account}
        testID="screen-header-account"
      >
        {account ? (
          <>
            <View
              style={[
                styles.avatar,
                { backgroundColor: colorFromText(account.btcAddress ?? String(account.id)) },
              ]}
            />
            <Text variant="body_bold_l" style={styles.name}>
              {getAccountName(account, getLocalizedString('dashboard.account_name'))}
            </Text>
            <Icon name="caret-down" size="s" />
          </>
        ) : (
          <MyLoader loaderSize={LoaderSize.MEDIUM} />
        )}
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={getLocalizedString('header.scan_qr')}
        onPress={onQrPress}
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
  account: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { marginHorizontal: spacing.xs },
});
