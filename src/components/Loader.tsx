import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors, spacing } from './tokens';

// The loader blocks the screen until its caller hides it; the back button does nothing.
const ignoreCloseRequest = () => {};

export function Loader({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.fill} testID="loader">
        <ActivityIndicator size="large" color={colors.white_0} style={styles.spinner} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: spacing.l },
});

export default Loader;
