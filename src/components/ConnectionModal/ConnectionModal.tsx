/*
 * Draws a bottom sheet that asks the user to accept or refuse a WalletConnect session. The caller
 * supplies the proposal, a verdict on its origin, the account and two async callbacks. The peer's
 * own metadata fills the heading, icon and url, while the verdict decides whether a warning and a
 * differing origin are added. Approval and refusal pass through one wrapper that keeps a shared
 * busy flag, and closing the sheet is left to the caller through visible or proposal.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Icon } from '@/components/Icon';
import { ModalBottom } from '@/components/ModalBottom';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SelectedAccount, type SelectedAccountRecord } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';
import { WcDetail } from '@/components/WcDetail';

/** What the sheet shows of a session proposal: the proposer's metadata and its verification. */
export interface ConnectionProposal {
  /**
   * Metadata is what the proposer says about itself, and each field may be absent: the sheet falls
   * back to a general heading, no image or an empty url.
   */
  params: {
    proposer: { metadata: { name?: string; url?: string; icons?: readonly string[] } };
  };
}

/** The relay's verdict on the page that proposes (see the WalletConnect client's verify). */
export interface ConnectionTrust {
  /**
   * VALID adds no warning; INVALID and UNKNOWN are also keys of TRUST_TEXTS, so a new verdict
   * needs a text there.
   */
  validation: 'VALID' | 'INVALID' | 'UNKNOWN';
  origin?: string;
}

export interface ConnectionModalProps {
  proposal: ConnectionProposal | null;
  visible: boolean;
  trust: ConnectionTrust;
  /** The selected account, drawn with its gradient picture and name. */
  account: SelectedAccountRecord | null;
  /**
   * Both callbacks must return a promise, since the busy flag is cleared when it settles.
   */
  onApprove: () => Promise<void>;
  onReject: () => Promise<void>;
}

// Fixed English, as the sheet's other WalletConnect texts: the relay's verdict on the page.
export const TRUST_TEXTS = {
  INVALID:
    'The site’s address does not match the site that asks. Do not connect unless you trust it.',
  UNKNOWN: 'This site could not be verified. Connect only if you trust it.',
  origin: 'Verified origin: ',
} as const;

/**
 * Extends the touch area of the small close icon by 44 on each side without changing the layout.
 */
const ICON_TOUCH = { top: 44, bottom: 44, left: 44, right: 44 };

function PeerIcon({ uri }: { uri: string }) {
  // Starts true and falls on onLoadEnd, which fires after a failed load as well as a successful
  // one, so a broken image does not spin on.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.iconBox}>
      <Image
        source={{ uri }}
        style={styles.icon}
        onLoadEnd={() => setLoading(false)}
        testID="connection-modal-icon"
      />
      {loading ? <ActivityIndicator style={styles.iconSpinner} color={colors.white_0} /> : null}
    </View>
  );
}

/** The WalletConnect session-proposal sheet; nothing without a proposal. */
export function ConnectionModal({
  proposal,
  visible,
  trust,
  account,
  onApprove,
  onReject,
}: ConnectionModalProps) {
  // Must stay above the early return: hooks have to run in the same order whether or not there is
  // a proposal.
  const [processing, setProcessing] = useState(false);
  if (!proposal) return null;
  const { name, url, icons } = proposal.params.proposer.metadata;
  // The first icon alone is used; a missing or empty list gives undefined and no image is drawn.
  const icon = icons?.[0];

  // Wraps a callback as a press handler. A rejected promise is swallowed here, so the caller has
  // to report its own failures, and the flag is cleared on either outcome.
  const run = (operation: () => Promise<void>) => () => {
    setProcessing(true);
    operation()
      .catch(() => undefined)
      .finally(() => setProcessing(false));
  };
  const reject = run(onReject);

  return (
    <ModalBottom visible={visible}>
      <View style={styles.body} testID="connection-modal">
        <Pressable
          onPress={reject}
          hitSlop={ICON_TOUCH}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={getLocalizedString('buttons.cancel')}
          testID="connection-modal-close"
        >
          <Icon name="x" size="m" color="white_0" />
        </Pressable>
        {icon ? <PeerIcon uri={icon} /> : null}
        <Text variant="headline_xs" align="center">
          {name || getLocalizedString('wallet_connect.connection_request')}
        </Text>
        <View style={styles.badge}>
          <WcDetail />
        </View>
        <Text variant="body_m" color="white_200" align="center">
          {getLocalizedString('wallet_connect.about_to')}
          <Text variant="body_bold_m">{url ?? ''}</Text>
        </Text>
        {trust.origin && trust.origin !== url ? (
          <Text variant="body_s" color="white_400" align="center" testID="connection-modal-origin">
            {TRUST_TEXTS.origin}
            {trust.origin}
          </Text>
        ) : null}
        {trust.validation !== 'VALID' ? (
          <Text
            variant="body_s"
            color={trust.validation === 'INVALID' ? 'danger_light' : 'caution'}
            align="center"
            style={styles.warning}
            testID="connection-modal-warning"
          >
            {TRUST_TEXTS[trust.validation]}
          </Text>
        ) : null}
        <View style={styles.account}>
          <Text variant="body_m" color="white_200">
            {getLocalizedString('dashboard.account_name')}
          </Text>
          <View style={styles.selectedAccount}>
            <SelectedAccount account={account} />
          </View>
        </View>
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <PrimaryButton
              text={getLocalizedString('buttons.cancel')}
              onPress={reject}
              buttonColor={colors.elevation3}
            />
          </View>
          <View style={[styles.slot, styles.gap]}>
            <PrimaryButton
              text={getLocalizedString('buttons.confirm')}
              onPress={run(onApprove)}
              processing={processing}
            />
          </View>
        </View>
      </View>
    </ModalBottom>
  );
}

/**
 * The spinner sits 27 from the top and left of the 74-wide icon, which centres an indicator of 20:
 * 27 + 20 + 27 = 74.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.m, alignItems: 'stretch' },
  close: { alignSelf: 'flex-end' },
  iconBox: { alignSelf: 'center', marginBottom: spacing.s },
  icon: { width: 74, height: 74, borderRadius: 15 },
  iconSpinner: { position: 'absolute', top: 27, left: 27 },
  badge: { alignSelf: 'center', marginVertical: spacing.s },
  warning: { marginTop: spacing.s },
  selectedAccount: { marginTop: spacing.xs },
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
