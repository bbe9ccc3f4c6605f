import type { StacksTransactionWire } from '@stacks/transactions';
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { stacksTransactionWarnings } from '@/core';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { InfoContainer } from '@/components/rows';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

const DENY_NOTICE =
  'No transfers (beside fees) will be made from your account or the transaction will abort';

/**
 * The post-condition mode's notices of `transaction`, the unsigned transaction the frame will
 * sign: what a request says of its mode is not what decides, since the builders fill in a
 * mode it leaves out and the library takes a mode by name as well as by number.
 */
export function PostConditionNotices({
  transaction,
  withDenyNotice = true,
}: {
  transaction: StacksTransactionWire;
  /** The deny-mode notice too (the peer's contract-call review warns of allow mode only). */
  withDenyNotice?: boolean;
}) {
  const { allowMode, denyWithoutPostConditions } = stacksTransactionWarnings(transaction);
  return (
    <>
      {withDenyNotice && denyWithoutPostConditions ? (
        <View testID="post-condition-deny-notice">
          <Divider backgroundColor="elevation3" marginTop="m" />
          <Text variant="body_m" color="white_200" style={styles.denyText}>
            {DENY_NOTICE}
          </Text>
          <Divider backgroundColor="elevation3" marginTop="m" />
        </View>
      ) : null}
      {allowMode ? (
        <View style={styles.allow} testID="post-condition-allow-warning">
          <InfoContainer
            title={getLocalizedString('browser.post_condition_warning.allow_warning_title')}
            detail={getLocalizedString(
              allowMode === 'with-post-conditions'
                ? 'browser.post_condition_warning.allow_warning_detail_with_post_condition'
                : 'browser.post_condition_warning.allow_warning_detail_no_post_condition',
            )}
            icon={<Icon name="warning" size="l" color="danger_dark" />}
            parentStyle={styles.allowBox}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  denyText: { marginTop: spacing.m },
  allow: { marginTop: spacing.xxl },
  allowBox: { borderColor: colors.danger_dark },
});
