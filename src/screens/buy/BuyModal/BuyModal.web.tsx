import { useEffect } from 'react';

import type { BuyModalProps } from './BuyModal';

/**
 * The browser build opens the provider's page in a new tab. Both providers refuse to be
 * framed by origins they have not listed, and their identity checks ask for the camera,
 * which a frame of another origin does not get; a tab of their own has neither problem and
 * keeps their page apart from the wallet's.
 */
export function BuyModal({ visible, uri, onClose }: BuyModalProps) {
  useEffect(() => {
    if (!visible || !uri) return;
    window.open(uri, '_blank', 'noopener,noreferrer');
    onClose();
  }, [visible, uri, onClose]);
  return null;
}

export type { BuyModalProps };
