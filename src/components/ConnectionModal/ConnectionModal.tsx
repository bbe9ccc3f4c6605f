import { Image, StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { BottomModal } from '@/components/BottomModal';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

/** What the sheet shows of a session proposal: the proposer's metadata. */
export interface ConnectionProposal {
  params: {
    proposer: { metadata: { name?: string; url?: string; icons?: readonly string[] } };
  };
}

export interface ConnectionModalProps {
  proposal: ConnectionProposal | null;
  visible: boolean;
  /** The selected account's name and address, shown as the one being connected. */
  accountName: string;
  accountAddress: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The WalletConnect session-proposal sheet; nothing without a proposal. */
export function ConnectionModal({
  proposal,
  visible,
  accountName,
  accountAddress,
  onCancel,
  onConfirm,
}: ConnectionModalProps) {
  if (!proposal) return null;
  const { name, url, icons } = proposal.params.proposer.metadata;
  const icon = icons?.[0];
  return (
    <BottomModal visible={visible} onClose={onCancel} withoutScroll testID="connection-modal">
      <View style={styles.body}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
        <Text variant="headline_xs" align="center">
          {name || getLocalizedString('wallet_connect.connection_request')}
        </Text>
        {url ? (
          <Text variant="body_m" color="white_400" align="center">
            {url}
          </Text>
        ) : null}
        <View style={styles.account}>
          <Text variant="body_bold_m">{accountName}</Text>
          <Text variant="body_s" color="white_400" numberOfLines={1} ellipsizeMode="middle">
            {accountAddress}
          </Text>
        </View>
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <PrimaryButton
              text={getLocalizedString('buttons.cancel')}
              onPress={onCancel}
              buttonColor={colors.elevation3}
            />
          </View>
          <View style={[styles.slot, styles.gap]}>
            <PrimaryButton text={getLocalizedString('buttons.confirm')} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.m, alignItems: 'stretch' },
  icon: { width: 48, height: 48, borderRadius: 12, alignSelf: 'center', marginBottom: spacing.s },
  account: {
    marginTop: spacing.m,
    padding: spacing.s,
    borderRadius: 12,
    backgroundColor: colors.elevation3,
  },
  buttons: { flexDirection: 'row', marginTop: spacing.xl },
  slot: { flex: 1 },
  gap: { marginLeft: spacing.s },
});
