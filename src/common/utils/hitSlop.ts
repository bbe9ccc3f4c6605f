/** Touch extension of small pressable elements, in points on every side. */
export const DEFAULT_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 } as const;
