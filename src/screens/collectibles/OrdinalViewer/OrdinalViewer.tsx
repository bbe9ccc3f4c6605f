import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TALQON_ORDINAL_URL } from '@/common/constants';
import { useScreenTestId } from '@/components/screenTestId';
import { colors } from '@/components/tokens';
import { WalletSafeArea } from '@/components/WalletSafeArea';
import { RootRoutes } from '@/navigation/routes';
import type { RootStackScreenProps } from '@/navigation/types';
import { ContentView } from '@/platform/webview';

type Props = RootStackScreenProps<typeof RootRoutes.OrdinalViewerScreen>;

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * The origin of `url` when it is one of the content servers' (the mainnet one, or the one
 * of every other network); nothing for any other address.
 */
export function contentOriginOf(url: string): string | undefined {
  const origin = originOf(url);
  const servers = [TALQON_ORDINAL_URL('Mainnet'), TALQON_ORDINAL_URL('Testnet')].map(originOf);
  return origin !== undefined && servers.includes(origin) ? origin : undefined;
}

/**
 * A page of the ordinals content server over the whole screen. Inscription content may be
 * any HTML: it runs its scripts, but is handed nothing of the wallet and may not move the
 * view away from the content server.
 */
export function OrdinalViewer() {
  const testID = useScreenTestId();
  const { url } = useRoute<Props['route']>().params;
  const origin = contentOriginOf(url);
  const [loading, setLoading] = useState(false);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.fill}>
        {origin ? (
          <ContentView
            url={url}
            allowedOrigin={origin}
            backgroundColor={colors.elevation0}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            testID="ordinal-viewer-page"
          />
        ) : null}
        {loading ? (
          <View style={styles.overlay} testID="ordinal-viewer-loading">
            <ActivityIndicator size="large" color={colors.white_0} />
          </View>
        ) : null}
      </View>
    </WalletSafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.elevation0 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.elevation0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
