/*
 * Lays out a bottom sheet with an editable name and a fixed address, and keeps no state of its
 * own. Typed text leaves through onChangeName and has to come back as the name prop, or the field
 * returns to the old text. The three ways out are reported separately, and the sheet stays up
 * until the parent turns visible off.
 */
import { TextInput, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { Box, Icon, PressableAction, Text } from '@/components';
import { ModalBottom } from '@/components/ModalBottom';
import { outlinedButtonStyles, PrimaryButton } from '@/components/PrimaryButton';

import { styles } from './styles';

export interface EditBookmarkSheetProps {
  visible: boolean;
  /**
   * The draft being typed, which differs from the stored name until Save.
   */
  name: string;
  /**
   * The key of the bookmark in the map. Save writes under this same address, so an edit renames
   * the entry and never moves it.
   */
  url: string;
  onChangeName: (name: string) => void;
  /** The close picture: the sheet hides and keeps the name typed so far. */
  onClose: () => void;
  /**
   * Leaves without saving; unlike with onClose, BrowserBookmark also empties the draft here.
   */
  onCancel: () => void;
  /**
   * Takes no arguments because the parent already holds the name and the address. The button is
   * never disabled, so the parent must expect an empty name.
   */
  onSave: () => void;
}

/** Renames a bookmark; its address cannot be changed here. */
export function EditBookmarkSheet({
  visible,
  name,
  url,
  onChangeName,
  onClose,
  onCancel,
  onSave,
}: EditBookmarkSheetProps) {
  // Both inputs are controlled by props. The address is locked by editable={false}, and the half
  // opacity of readOnly only shows it. Cancel wears the outlined look to stand behind the filled
  // Save button, and flex 1 on each splits the row evenly.
  return (
    <ModalBottom visible={visible}>
      <Box padding="m" testID="edit-bookmark-sheet">
        <Box flexDirection="row" justifyContent="space-between" alignItems="center">
          <Text variant="body_bold_l">
            {getLocalizedString('browser.bookmark.editingModal.header')}
          </Text>
          <PressableAction
            onPress={onClose}
            useDefaultHitSlop
            accessibilityRole="button"
            testID="edit-bookmark-close"
          >
            <Icon name="x" />
          </PressableAction>
        </Box>
        <Text variant="body_medium_m" color="white_200" marginTop="l">
          {getLocalizedString('browser.bookmark.editingModal.label.name')}
        </Text>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={onChangeName}
          returnKeyType="go"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          testID="edit-bookmark-name"
        />
        <Text variant="body_medium_m" color="white_200" marginTop="m">
          {getLocalizedString('browser.bookmark.editingModal.label.url')}
        </Text>
        <TextInput
          style={[styles.input, styles.readOnly]}
          value={url}
          editable={false}
          testID="edit-bookmark-url"
        />
        <View style={styles.buttons}>
          <PrimaryButton
            text={getLocalizedString('browser.bookmark.editingModal.buttons.cancel')}
            onPress={onCancel}
            style={styles.button}
            buttonStyle={outlinedButtonStyles.frame}
            buttonTextStyle={outlinedButtonStyles.label}
            testID="edit-bookmark-cancel"
          />
          <PrimaryButton
            text={getLocalizedString('browser.bookmark.editingModal.buttons.edit')}
            onPress={onSave}
            style={styles.button}
            testID="edit-bookmark-save"
          />
        </View>
      </Box>
    </ModalBottom>
  );
}
