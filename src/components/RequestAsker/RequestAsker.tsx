import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import type { Asker } from '@/common/requests';
import { TRUST_TEXTS } from '@/components/ConnectionModal';
import { Text, type TextProps } from '@/components/Text';
import { spacing } from '@/components/tokens';

export interface RequestAskerProps {
  /** Who asks, as the request was bound when it came in (never the asker's own payload). */
  asker: Asker;
  align?: TextProps['align'];
  style?: StyleProp<ViewStyle>;
}

/**
 * Who asks, as the wallet knows it: a page's bound host, or a peer's verified origin with the
 * relay's verdict. Names that a page or peer gives itself are its own claim; a screen shows
 * this beside them so that the claim is never all the user sees.
 */
export function RequestAsker({ asker, align, style }: RequestAskerProps) {
  if (asker.source === 'page') {
    if (!asker.host) return null;
    return (
      <View style={style}>
        <Text variant="body_m" color="white_200" align={align} testID="request-host">
          {asker.host}
        </Text>
      </View>
    );
  }
  if (asker.source !== 'peer') return null;
  const warning =
    asker.validation === 'INVALID'
      ? getLocalizedString('wallet_connect.request_origin_invalid')
      : asker.validation === 'UNKNOWN'
        ? getLocalizedString('wallet_connect.request_origin_unknown')
        : '';
  return (
    <View style={[styles.peer, style]}>
      {asker.verifiedOrigin ? (
        <Text variant="body_s" color="white_400" align={align} testID="request-verified-origin">
          {TRUST_TEXTS.origin}
          {asker.verifiedOrigin}
        </Text>
      ) : null}
      {warning ? (
        <Text
          variant="body_s"
          color={asker.validation === 'INVALID' ? 'danger_light' : 'caution'}
          align={align}
          testID="request-origin-warning"
        >
          {warning}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  peer: { gap: spacing.xxxs },
});
