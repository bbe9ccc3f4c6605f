import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from './Box';

export type LayoutProps = { insetTop?: boolean; insetBottom?: boolean; children?: ReactNode };

/** The body of a kit screen; it keeps clear of the status and navigation bars only when asked. */
export function Layout({ insetTop = false, insetBottom = false, children }: LayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <Box
      flex1
      paddingHorizontal="m"
      style={{
        paddingTop: insetTop ? insets.top : 0,
        paddingBottom: insetBottom ? insets.bottom : 0,
      }}
    >
      {children}
    </Box>
  );
}

export default Layout;
