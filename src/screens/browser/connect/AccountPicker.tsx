import { getLocalizedString } from '@/common/i18n';
import { getAccountName } from '@/common/utils';
import { Box, PressableAction, Text } from '@/components';
import type { Account } from '@/core';

export interface AccountPickerProps {
  accounts: Account[];
  onChoose: (account: Account) => void;
}

/** The wallet's accounts, for choosing the one that answers a connection. */
export function AccountPicker({ accounts, onChoose }: AccountPickerProps) {
  return (
    <Box testID="connect-account-picker">
      <Text variant="body_bold_l" marginBottom="m">
        {getLocalizedString('browser.auth.select_account_title')}
      </Text>
      {accounts.map((account) => (
        <PressableAction
          key={account.id}
          onPress={() => onChoose(account)}
          accessibilityRole="button"
          testID={`connect-pick-account-${account.id}`}
        >
          <Box paddingVertical="s">
            <Text variant="body_medium_m">{getAccountName(account, 'Account')}</Text>
          </Box>
        </PressableAction>
      ))}
    </Box>
  );
}
