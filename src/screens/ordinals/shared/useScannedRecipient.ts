import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * The recipient the QR scanner handed back through the route. It is emptied before each scan
 * and taken over from the route whenever the route's address changes and whenever the screen
 * is back from the scanner: the same address scanned a second time leaves the route as it
 * was, and must still fill the form.
 */
export function useScannedRecipient(routeAddress: string | undefined) {
  const isFocused = useIsFocused();
  const [scanned, setScanned] = useState(routeAddress ?? '');
  const [seen, setSeen] = useState({ routeAddress, isFocused });
  if (seen.routeAddress !== routeAddress || seen.isFocused !== isFocused) {
    setSeen({ routeAddress, isFocused });
    const back = isFocused && !seen.isFocused;
    if (routeAddress && (routeAddress !== seen.routeAddress || back)) setScanned(routeAddress);
  }
  return [scanned, setScanned] as const;
}
