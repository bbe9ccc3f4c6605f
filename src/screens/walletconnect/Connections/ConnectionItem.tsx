/*
 * Renders one row of the pairing list and hands the whole pairing back through deletePair when the
 * trash control is pressed. The row deletes nothing itself, so the parent stays the owner of the
 * list.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import type { WcPairing } from '@/common/walletconnect';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/components/tokens';

import { styles } from './styles';

function PeerIcon({ uri }: { uri: string }) {
  // Starts true so that the spinner covers the gap before the image arrives. onLoadEnd fires after
  // a failed load as well as a good one, so a broken icon does not leave it spinning.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.iconBox}>
      <Image source={{ uri }} style={styles.icon} onLoadEnd={() => setLoading(false)} />
      {loading ? <ActivityIndicator style={styles.iconSpinner} color={colors.white_0} /> : null}
    </View>
  );
}

/** One pairing: the peer's icon, name and address, and its delete control. */
export function ConnectionItem({
  pair,
  deletePair,
}: {
  pair: WcPairing;
  deletePair: (pair: WcPairing) => void;
}) {
  // The metadata may be missing: name and address then become empty texts, and the delete label
  // falls back to the topic.
  const metadata = pair.peerMetadata;
  const icon = metadata?.icons?.[0];
  return (
    <View style={styles.row} testID={`connection-${pair.topic}`}>
      {icon ? <PeerIcon uri={icon} /> : null}
      <View style={styles.texts}>
        <Text variant="body_bold_m">{metadata?.name ?? ''}</Text>
        <Text variant="body_s" color="white_400">
          {metadata?.url ?? ''}
        </Text>
      </View>
      <Pressable
        onPress={() => deletePair(pair)}
        accessibilityRole="button"
        accessibilityLabel={`delete ${metadata?.name ?? pair.topic}`}
        testID={`delete-connection-${pair.topic}`}
      >
        <Icon name="trash" color="white_0" />
      </Pressable>
    </View>
  );
}
