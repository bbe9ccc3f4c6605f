/*
 * Switches a connection sheet between the request, given as children, and the account picker, and
 * supplies the permission list shown with the request. The picking flag belongs to the caller: a
 * choice is reported through onChoose, and the picker stays until the flag is turned off.
 */
import type { ReactNode } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { getLocalizedString } from '@/common/i18n';
import { Box, Icon, Text } from '@/components';

import { AccountPicker, type AccountPickerProps } from './AccountPicker';
import { styles } from './styles';

/**
 * The two pages of a connection sheet, faded into each other: the request, or the account
 * picker.
 */
export function ConnectSheetPages({
  picking,
  onChoose,
  fetchBalance,
  children,
}: AccountPickerProps & { picking: boolean; children: ReactNode }) {
  // The different keys make React unmount one page and mount the other, which is what triggers the
  // fades. Under a shared key the view would be updated in place.
  if (picking) {
    return (
      <Animated.View entering={FadeIn} exiting={FadeOut} key="picker">
        <AccountPicker onChoose={onChoose} fetchBalance={fetchBalance} />
      </Animated.View>
    );
  }
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      key="main"
      style={styles.body}
      testID="connect-sheet-body"
    >
      {children}
    </Animated.View>
  );
}

/** What a connected page may do, as both connection sheets list it. */
export function ConnectPermissions() {
  // The as const keeps the keys as literal types instead of widening them to string.
  return (
    <>
      <Text variant="body_bold_m" marginTop="m">
        {getLocalizedString('browser.permission_title')}
      </Text>
      {(['browser.permission_wallet_balance', 'browser.permission_request_tx'] as const).map(
        (key) => (
          <Box key={key} flexDirection="row" alignItems="center" marginTop="xs">
            <Icon name="check" size="s" weight="bold" />
            <Text variant="body_m" marginLeft="xs">
              {getLocalizedString(key)}
            </Text>
          </Box>
        ),
      )}
    </>
  );
}
