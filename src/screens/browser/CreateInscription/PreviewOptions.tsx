/*
 * Shows a bottom sheet with two rows, one for reading the markup's source and one for opening it
 * in the viewer. It holds no state: the owner decides when it is visible, and each press goes
 * straight to one of the owner's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Icon, PressableAction, Text } from '@/components';
import { BottomModal } from '@/components/BottomModal';
import { Divider } from '@/components/Divider';
import { TransactionTile } from '@/components/rows';
import { spacing } from '@/components/tokens';

export interface PreviewOptionsProps {
  visible: boolean;
  /**
   * Passed to the sheet as its `onClose`. The two rows do not call it, so an owner that wants the
   * sheet gone after a choice must clear `visible` itself.
   */
  onCancel(): void;
  onPreviewClicked(): void;
  onPreviewInOrdClicked(): void;
}

/** The two ways of looking at markup: its source, or the page the content server renders. */
export function PreviewOptions({
  visible,
  onCancel,
  onPreviewClicked,
  onPreviewInOrdClicked,
}: PreviewOptionsProps) {
  // Builds one row. The press handler and the test id sit on the outer pressable, and the tile
  // inside only draws the title and the caret.
  const choice = (title: string, onPress: () => void, testID: string) => (
    <PressableAction onPress={onPress} testID={testID}>
      <TransactionTile title={title} rightIcon={<Icon name="caret-right" size="s" />} />
    </PressableAction>
  );
  return (
    <BottomModal
      visible={visible}
      onClose={onCancel}
      height={260}
      testID="preview-options"
      header={
        <View>
          <Text variant="body_bold_l" style={styles.header}>
            {getLocalizedString('transactions.display_options')}
          </Text>
          <Divider />
        </View>
      }
    >
      <View style={styles.body}>
        {choice(getLocalizedString('transactions.see_code'), onPreviewClicked, 'preview-see-code')}
        {choice(
          getLocalizedString('transactions.open_in_viewer'),
          onPreviewInOrdClicked,
          'preview-open-viewer',
        )}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  header: { padding: spacing.m },
  body: { paddingHorizontal: spacing.m, gap: spacing.s },
});
