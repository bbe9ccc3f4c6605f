/*
 * Draws a modal with a centred spinner over the whole screen, shown and hidden by its visible prop
 * alone.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '@/components/tokens';

/** Covers the screen while a page request is being prepared. */
export function WaitingOverlay({ visible }: { visible: boolean }) {
  // No onRequestClose is given, so Android's back button does not dismiss it.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.fill} testID="browser-waiting">
        <ActivityIndicator size="large" color={colors.white_0} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.elevation1,
  },
});
