import { useRef } from 'react';

import { getLocalizedString } from '@/common/i18n';
import { saveBlockReceiveOrdAddressAlert } from '@/common/storage';
import { AppAlert } from '@/components/AppAlert';

export interface ReceiveOrdinalAlertProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The warning after the ordinals address was copied. Its switch means what it says: the
 * warning is blocked only when it is closed with the switch on, so turning the switch back off
 * before closing leaves it to show next time.
 */
export function ReceiveOrdinalAlert({ visible, onClose }: ReceiveOrdinalAlertProps) {
  // The alert reports toggles without their value; it keeps its own switch between openings.
  const switchOn = useRef(false);
  const close = () => {
    // Not waited for: the warning is closed either way, and a failed store only means it shows again.
    if (switchOn.current) saveBlockReceiveOrdAddressAlert().catch(() => undefined);
    onClose();
  };
  return (
    <AppAlert
      visible={visible}
      title={getLocalizedString('receive_address_alert.ordinal_receive_title')}
      description={getLocalizedString('receive_address_alert.ordinal_receive_detail_msg')}
      rightButtonText={getLocalizedString('receive_address_alert.i_understand')}
      onSecondButtonClick={close}
      onCrossClick={close}
      showToggle
      onToggleText={getLocalizedString('receive_address_alert.dont_show_message')}
      offToggleText={getLocalizedString('receive_address_alert.dont_show_message')}
      onToggleClick={() => {
        switchOn.current = !switchOn.current;
      }}
    />
  );
}
