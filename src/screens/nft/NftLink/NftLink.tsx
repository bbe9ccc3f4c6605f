/*
 * Shows a placeholder picture above a localized message, both centred on the screen. It reads no
 * route params and offers no action of its own.
 */
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { CollectiblePlaceholderPicture } from '@/components/collectibles/pictures';
import { useScreenTestId } from '@/components/screenTestId';
import { Text } from '@/components/Text';
import { WalletSafeArea } from '@/components/WalletSafeArea';

/** The notice that the NFTs cannot be shown here but are still the user's. */
export function NftLink() {
  const testID = useScreenTestId();
  return (
    <WalletSafeArea testID={testID}>
      <View style={styles.centre}>
        <View style={styles.picture}>
          <CollectiblePlaceholderPicture />
        </View>
        <Text variant="body_m" color="white_200" align="center" style={styles.text}>
          {getLocalizedString('nfts.link_detail')}
        </Text>
      </View>
    </WalletSafeArea>
  );
}

/**
 * `flex: 1` gives the container the full height, without which there would be nothing to centre in
 * vertically. The picture's box limits the placeholder to 80 by 80.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  text: { margin: 30 },
});
