/*
 * Draws a full-window dialog with a picture, a title, a description and two buttons. It keeps no
 * visibility state: the parent decides when it shows, and its controls just call one of two
 * callbacks, so it stays open until the parent changes visible.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLocalizedString } from '@/common/i18n';
import { Button } from '@/components/Button';
import { RareSatIcon } from '@/components/collectibles/rareSats/RareSatIcon';
import { InfoPanel } from '@/components/InfoPanel';
import { Text } from '@/components/Text';
import { colors, spacing } from '@/components/tokens';

export interface RareSatsNewFeatureModalProps {
  visible: boolean;
  /**
   * Affects only the extra sentence in the description.
   */
  isOrdinalsEnabled: boolean;
  onEnable: () => void;
  /**
   * Called by the close mark as well as by the "Maybe later" button, so closing the dialog counts
   * as a no.
   */
  onDeny: () => void;
}

/** The one-time announcement of rare sats; only its close mark and two buttons leave it. */
export function RareSatsNewFeatureModal({
  visible,
  isOrdinalsEnabled,
  onEnable,
  onDeny,
}: RareSatsNewFeatureModalProps) {
  // The modal covers the whole window, status bar included, so the overlay adds the safe-area
  // insets itself; the sides get spacing.m on top of them.
  const insets = useSafeAreaInsets();
  // Users with ordinals off are told that enabling rare sats turns them on as well; the
  // description takes this sentence through its ordinalsEnableText placeholder.
  const ordinalsEnableText = isOrdinalsEnabled
    ? ''
    : getLocalizedString('collectibles.rare_sats_new_feature.ordinals_enable_text');
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="fade">
      <View
        style={[
          styles.overlay,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left + spacing.m,
            paddingRight: insets.right + spacing.m,
          },
        ]}
        testID="rare-sats-new-feature"
      >
        <InfoPanel>
          <InfoPanel.Header onPressClose={onDeny} />
          <View style={styles.body}>
            <View style={styles.picture}>
              <RareSatIcon type="UNCOMMON" />
            </View>
            <Text variant="body_bold_l" align="center" marginTop="m">
              {getLocalizedString('collectibles.rare_sats_new_feature.title')}
            </Text>
            <Text variant="body_m" color="white_200" align="center" marginTop="xs">
              {getLocalizedString('collectibles.rare_sats_new_feature.description', {
                ordinalsEnableText,
              })}
            </Text>
          </View>
          <InfoPanel.Footer>
            <Button
              variant="secondary"
              grow="full"
              title={getLocalizedString('collectibles.rare_sats_new_feature.maybe_later')}
              onPress={onDeny}
            />
            <View style={styles.gap} />
            <Button grow="full" title={getLocalizedString('common.enable')} onPress={onEnable} />
          </InfoPanel.Footer>
        </InfoPanel>
      </View>
    </Modal>
  );
}

/**
 * The overlay fills the window and centers the panel vertically; gap is a spacer of fixed width
 * between the two footer buttons.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: colors.overlay },
  body: { alignItems: 'center' },
  // The picture covers its box: the box gives it its size.
  picture: { width: 64, height: 64 },
  gap: { width: spacing.xs },
});
