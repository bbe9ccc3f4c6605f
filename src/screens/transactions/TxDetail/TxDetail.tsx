/*
 * Wraps the blocks a caller passes as children in a scrolling page and adds rows worked out from
 * the transaction itself. The fee is converted from microstacks for display only; the untouched
 * transaction object is what goes on to the speed-up route. The test for the speed-up button is a
 * pure function outside the component, which feeds it the RBF switch from the user settings
 * context. With the switch on, a pending outgoing transaction gets the button and a pending
 * incoming one does not.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { BigNumber } from 'bignumber.js';
import type { ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { microstacksToStx } from '@/common/conversions';
import { getLocalizedString } from '@/common/i18n';
import { useUserSettingsContext } from '@/common/settings';
import { DEFAULT_HIT_SLOP } from '@/common/utils';
import type { StxMempoolTransactionData, StxTransactionData } from '@/core';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { spacing } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { BtcRoutes } from '@/navigation/routes';
import { TRANSACTION_FEE } from '@/screens/transactions/BtcTransactionDetail/labels';
import { TxRow } from '@/screens/transactions/BtcTransactionDetail/TxDetailBlock';

import { LinkText } from './LinkText';

export interface TxDetailProps {
  /**
   * Confirmed and mempool records share this one frame; the status field, not the record's type,
   * decides whether the speed-up button appears.
   */
  transaction: StxTransactionData | StxMempoolTransactionData;
  /**
   * Optional: without it the explorer row is still drawn, but pressing it does nothing.
   */
  link?: string;
  children?: ReactNode;
  testID?: string;
}

/** Whether the user may pay more for this transaction: their own, still pending, switch on. */
export const canSpeedUpStx = (
  transaction: Pick<StxTransactionData, 'txStatus' | 'incoming'>,
  isRBFEnabled: boolean,
): boolean => isRBFEnabled && transaction.txStatus === 'pending' && !transaction.incoming;

/**
 * The frame of a Stacks transaction's detail: the detail's own blocks, then the fee, the
 * explorer link and, for the user's own pending transaction, the way to a higher fee.
 */
export function TxDetail({ transaction, link, children, testID }: TxDetailProps) {
  const { isRBFEnabled } = useUserSettingsContext();
  // The speed-up screen lives in the root stack: from a dashboard's stack the route bubbles
  // up to it.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // One STX is 1,000,000 microstacks, so a fee of 180 is shown as "0.00018 STX". A transaction
  // with no fee counts as zero and reads "0 STX" rather than NaN.
  const fee = microstacksToStx(new BigNumber(transaction.fee ?? 0));
  const openLink = () => {
    // An absent or empty link stops here, so the system is not asked to open a blank address. The
    // promise is deliberately not awaited, as a press handler has no use for its result.
    if (link) void Linking.openURL(link);
  };

  return (
    <WalletSafeArea testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.container}>
          {children}
          <TxRow
            startText={getLocalizedString(TRANSACTION_FEE)}
            endText={`${fee.toFormat()} STX`}
          />
          <View style={styles.link}>
            <LinkText
              text={getLocalizedString('transactions.see_on')}
              label={getLocalizedString('transfer_nft.stacks_explorer')}
              onLinkPress={openLink}
            />
          </View>
          {canSpeedUpStx(transaction, isRBFEnabled) ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={DEFAULT_HIT_SLOP}
              style={styles.speedUp}
              testID="speed-up"
              onPress={() =>
                navigation.navigate(BtcRoutes.SpeedUpTransactionScreen, { transaction })
              }
            >
              <Text variant="body_bold_m" color="tangerine" style={styles.speedUpText}>
                {getLocalizedString('transactions.speed_up')}
              </Text>
              <Icon name="fast-forward" size="s" weight="fill" color="tangerine" />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  container: { marginHorizontal: 15, marginVertical: 10 },
  link: { marginTop: 5 },
  speedUp: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: spacing.m,
  },
  speedUpText: { marginRight: spacing.xs },
});
