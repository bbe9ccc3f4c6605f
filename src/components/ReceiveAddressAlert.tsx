import { useRef } from 'react';

import { getLocalizedString } from '@/common/i18n';
import { saveBlockReceiveBtcAddressAlert, saveBlockReceiveOrdAddressAlert } from '@/common/storage';

import { AppAlert } from './AppAlert';

export type ReceiveAddressKind = 'btc' | 'ord';

const TEXTS = {
  btc: {
    title: 'receive_address_alert.btc_receive_title',
    detail: 'receive_address_alert.btc_receive_detail_msg',
    block: saveBlockReceiveBtcAddressAlert,
  },
  ord: {
    title: 'receive_address_alert.ordinal_receive_title',
    detail: 'receive_address_alert.ordinal_receive_detail_msg',
    block: saveBlockReceiveOrdAddressAlert,
  },
} as const;

export interface ReceiveAddressAlertProps {
  kind: ReceiveAddressKind;
  visible: boolean;
  onClose: () => void;
}

/**
 * The warning after the payment or the ordinals address was copied. Its switch means what it
 * says: the warning is blocked only when it is closed with the switch on, so turning the
 * switch back off before closing leaves it to show next time.
 */
export function ReceiveAddressAlert({ kind, visible, onClose }: ReceiveAddressAlertProps) {
  // The alert reports toggles without their value; it keeps its own switch between openings.
  const switchOn = useRef(false);
  const texts = TEXTS[kind];
  const close = () => {
    // Not waited for: the warning is closed either way, and a failed store only means it shows again.
    if (switchOn.current) texts.block().catch(() => undefined);
    onClose();
  };
  return (
    <AppAlert
      visible={visible}
      title={getLocalizedString(texts.title)}
      description={getLocalizedString(texts.detail)}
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
