import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

/**
 * The web build's sheet host, over the wallet's tabs and the stacks in them. It loads with the
 * unlocked wallet's navigators rather than with the first screen, so that the animation library
 * under it is not in the first load.
 */
export function WalletSheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
