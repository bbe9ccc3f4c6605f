/*
 * Shows one collectible in a transparent full-screen modal, choosing the drawing from the type and
 * the data that came with it. The parent owns the open state: presses and the system's close
 * request only call onClose, and the modal stays until isOpen turns false.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLocalizedString } from '@/common/i18n';
import { InscriptionAsset } from '@/components/collectibles/InscriptionAsset';
import NftItem, { type NftItemAsset } from '@/components/collectibles/NftItem/NftItem';
import { Icon } from '@/components/Icon';
import { colors, spacing } from '@/components/tokens';
import type { NetworkType } from '@/core';

export type AssetModalProps = {
  isOpen: boolean;
  onClose: () => void;
  type: 'inscriptions' | 'stacks_nfts';
  assetId?: string;
  /**
   * Missing or null counts as a picture of unknown type, which is drawn from the thumbnail.
   */
  contentType?: string | null;
  networkType?: NetworkType;
  stacksNft?: NftItemAsset;
};

/** A collectible enlarged over the whole screen; any press closes it. */
export function AssetModal({
  isOpen,
  onClose,
  type,
  assetId,
  contentType,
  networkType,
  stacksNft,
}: AssetModalProps) {
  // The overlay covers the whole screen, so the insets are applied by hand as padding. The tab bar
  // height is read from the context itself because the library's hook throws outside a tab
  // navigator.
  const insets = useSafeAreaInsets();
  // Outside the tab navigator there is no tab bar to keep free.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Stays null when the data for the type is missing, for example an inscription without a network
  // type; the overlay and close button are still drawn, so the user can leave.
  let asset = null;
  if (type === 'stacks_nfts' && stacksNft) {
    asset = <NftItem asset={stacksNft} noBorderRadius />;
  } else if (type === 'inscriptions' && assetId && networkType) {
    asset = (
      <InscriptionAsset
        id={assetId}
        contentType={contentType}
        networkType={networkType}
        noBorderRadius
      />
    );
  }

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable style={styles.overlay} onPress={onClose} testID="asset-modal">
        <View
          style={[
            styles.content,
            { paddingTop: insets.top, paddingBottom: insets.bottom + tabBarHeight },
          ]}
        >
          <View style={styles.close}>
            <Icon
              name="x-circle"
              weight="fill"
              size="xxl"
              onPress={onClose}
              accessibilityLabel={getLocalizedString('buttons.close')}
            />
          </View>
          <View style={styles.centre} testID="asset-modal-asset">
            {asset}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The centre takes the height left under the close button, so the asset is centred in that rest,
 * not on the screen.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.overlay },
  content: { flex: 1, paddingHorizontal: spacing.m },
  close: { alignItems: 'flex-end', marginTop: spacing.xxl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
