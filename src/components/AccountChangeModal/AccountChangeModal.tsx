/*
 * Draws a bottom sheet that explains an account mismatch and offers two ways out. It holds no
 * state: the parent decides through visible whether it shows, and both buttons only report back
 * through callbacks. Switching the account and closing the sheet are therefore the parent's work.
 */
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Divider } from '@/components/Divider';
import { ModalBottom } from '@/components/ModalBottom';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

/**
 * The handlers are required, and neither one hides the modal; the parent has to set visible to
 * false itself.
 */
export interface AccountChangeModalProps {
  visible: boolean;
  onChangePress: () => void;
  onCancelPress: () => void;
}

/** Tells the user that a peer's transaction request is for another account. */
export function AccountChangeModal({
  visible,
  onChangePress,
  onCancelPress,
}: AccountChangeModalProps) {
  return (
    <ModalBottom visible={visible}>
      <View style={styles.body} testID="account-change-modal">
        <Text variant="headline_xs">
          {getLocalizedString('wallet_connect.transaction_request')}
        </Text>
        <Divider marginVertical="m" />
        <Text variant="body_m" color="white_200">
          {getLocalizedString('wallet_connect.acc_change_detail')}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <PrimaryButton
              text={getLocalizedString('buttons.cancel')}
              onPress={onCancelPress}
              buttonColor={colors.elevation3}
            />
          </View>
          <View style={[styles.slot, styles.gap]}>
            {/* Fixed English in every language. */}
            <PrimaryButton text="Change Account" onPress={onChangePress} />
          </View>
        </View>
      </View>
    </ModalBottom>
  );
}

/**
 * Both slots have flex 1, so the buttons share equally the width left after the gap, whatever the
 * length of their labels.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.m },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
  slot: { flex: 1 },
  gap: { marginLeft: spacing.s },
});
