/*
 * Slides a panel with the caller's content up over a transparent full-screen modal and rests it on
 * the bottom edge. The keyboard-avoiding wrapper surrounds the panel, so an input inside it can
 * stay in view, with padding on iOS and a changed height elsewhere.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { colors } from './tokens';

// Only the caller closes the panel (as a rule from a close button inside it).
const ignoreCloseRequest = () => {};

export function ModalBottom({ visible, children }: { visible: boolean; children?: ReactNode }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.panel} testID="modal-bottom-panel">
            {children}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `bottom` must stretch with flex: 1, since flex-end can push the panel down only when there is
 * spare height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: colors.elevation2,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});

export default ModalBottom;
