import type { ReactNode } from 'react';

/** On the phone the sheet host sits at the app's root, over every screen. */
export function WalletSheetHost({ children }: { children: ReactNode }) {
  return children;
}
