/*
 * Draws a bottom sheet with a title and a single pressable row. It keeps no state of its own: the
 * parent decides through visible whether the sheet shows, and both ways out are plain callbacks.
 */
import { Pressable, View } from 'react-native';

import { getLocalizedString } from '@/common/i18n';
import { BottomModal } from '@/components/BottomModal';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';

import { styles } from './styles';

export interface ReportSpamTokensModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs on a press of the row. The sheet does not call onClose afterwards, so a handler that
   * wants it gone must also turn visible off.
   */
  reportScam: () => void;
}

/** The token dashboards' options: one row that hides the token and reports it as spam. */
export function ReportSpamTokensModal({
  visible,
  onClose,
  reportScam,
}: ReportSpamTokensModalProps) {
  return (
    <BottomModal visible={visible} onClose={onClose} withoutScroll>
      <Text variant="headline_s" style={styles.title}>
        {getLocalizedString('dashboard.options')}
      </Text>
      <Pressable onPress={reportScam} style={styles.row} testID="report-spam">
        <Icon name="flag" size="m" color="danger_light" />
        <View style={styles.label}>
          <Text variant="body_bold_l" color="danger_light">
            {getLocalizedString('dashboard.hide_report')}
          </Text>
        </View>
      </Pressable>
    </BottomModal>
  );
}
