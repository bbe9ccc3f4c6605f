import type { ReactNode } from 'react';

/** The satribute views of the inscription's sat: the icon row and the badge tile. */
export interface SatributeComponents {
  satributes: ReactNode;
  satributeBadges: ReactNode;
}
