/*
 * Shows a bottom sheet with a single action that flips the display of spam tokens. It keeps no
 * state: the label and icon follow showSpam, and a press passes the opposite value to toggleSpam.
 * Closing the sheet after a press is left to the parent.
 */
import { Pressable } from 'react-native';

import { spacing } from '@/components/tokens';

import { getLocalizedString } from '@/common/i18n';
import { BottomModal } from '@/components/BottomModal';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';

export interface SpamTokensModalProps {
  visible: boolean;
  /**
   * The current setting, not the one a press leads to: with true the sheet offers to hide spam,
   * and a press sends false.
   */
  showSpam: boolean;
  onClose: () => void;
  toggleSpam: (showSpam: boolean) => void;
}

export function SpamTokensModal({ visible, showSpam, onClose, toggleSpam }: SpamTokensModalProps) {
  return (
    <BottomModal visible={visible} onClose={onClose} withoutScroll>
      <Text variant="headline_s">{getLocalizedString('dashboard.options')}</Text>
      <Pressable
        onPress={() => toggleSpam(!showSpam)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m }}
        testID="toggle-spam"
      >
        <Icon name={showSpam ? 'eye-slash' : 'eye'} size="m" color="white_0" />
        <Text variant="body_bold_l" style={{ marginLeft: spacing.s }}>
          {getLocalizedString(
            showSpam ? 'dashboard.hide_spam_tokens' : 'dashboard.display_spam_tokens',
          )}
        </Text>
      </Pressable>
    </BottomModal>
  );
}
