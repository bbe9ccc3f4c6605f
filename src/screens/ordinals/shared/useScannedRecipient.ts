import { useState } from 'react';

/**
 * The recipient the QR scanner handed back through the route: taken over each time the
 * route's text changes to a non-empty one; emptied before each scan, so that the same
 * address scanned again counts as new.
 */
export function useScannedRecipient(routeAddress: string | undefined) {
  const [scanned, setScanned] = useState('');
  const [seen, setSeen] = useState<string | undefined>(undefined);
  if (seen !== routeAddress) {
    setSeen(routeAddress);
    if (routeAddress) setScanned(routeAddress);
  }
  return [scanned, setScanned] as const;
}
