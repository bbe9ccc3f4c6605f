/*
 * Draws one pressable row with the account that will answer and a label for changing it. It keeps
 * no state: the press goes to the caller, and both connection sheets use it to open the account
 * picker.
 */
import { getLocalizedString } from '@/common/i18n';
import { getAccountName } from '@/common/utils';
import { Box, Icon, PressableAction, Text } from '@/components';
import { AccountAvatar } from '@/components/AccountsList';
import type { Account } from '@/core';

export interface AccountViewProps {
  /**
   * Null draws the row without an avatar, since there is no address to make one from. The row
   * stays pressable, so an account can still be picked.
   */
  account: Account | null;
  onPress: () => void;
}

const AVATAR_SIZE = 20;

/** The account that answers a connection, with the way to pick another. */
export function AccountView({ account, onPress }: AccountViewProps) {
  // The name is held to one line, so a long one does not make the row taller.
  return (
    <PressableAction onPress={onPress} accessibilityRole="button" testID="connect-account">
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        padding="s"
        borderRadius="m"
        style={{ borderWidth: 1, borderColor: 'rgba(255,255,255,0.2)' }}
      >
        <Box flexDirection="row" alignItems="center" style={{ flexShrink: 1 }}>
          {account ? <AccountAvatar stxAddress={account.stxAddress} size={AVATAR_SIZE} /> : null}
          <Text variant="body_bold_m" marginLeft="xs" numberOfLines={1}>
            {getAccountName(account, 'Account')}
          </Text>
        </Box>
        <Box flexDirection="row" alignItems="center">
          <Text variant="body_m" color="white_200">
            {getLocalizedString('browser.select_account_button')}
          </Text>
          <Icon name="caret-right" size="s" />
        </Box>
      </Box>
    </PressableAction>
  );
}
