/*
 * Maps a small set of sizes to bar measures, and holds the animation timing and frame style that
 * the native and browser loaders share, so both draw the same bar.
 */
import { StyleSheet } from 'react-native';

export enum LoaderSize {
  SMALLEST = 0,
  SMALL = 1,
  MEDIUM = 2,
  LARGE = 3,
  XLARGE = 4,
  XXLARGE = 5,
}

export type LoaderBar = { width: number; height: number; radius: number };

const bars: Record<LoaderSize, LoaderBar> = {
  [LoaderSize.SMALLEST]: { width: 20, height: 15, radius: 5 },
  [LoaderSize.SMALL]: { width: 50, height: 15, radius: 5 },
  [LoaderSize.MEDIUM]: { width: 100, height: 15, radius: 5 },
  [LoaderSize.LARGE]: { width: 200, height: 20, radius: 10 },
  [LoaderSize.XLARGE]: { width: 200, height: 35, radius: 10 },
  [LoaderSize.XXLARGE]: { width: 200, height: 50, radius: 10 },
};

/** The bar for a size; an absent or unknown size draws the medium bar. */
export function loaderBar(loaderSize?: LoaderSize): LoaderBar {
  // The test is against undefined because SMALLEST is 0 and a plain truth test would turn it into
  // MEDIUM.
  return (loaderSize !== undefined && bars[loaderSize]) || bars[LoaderSize.MEDIUM];
}

export const SHIMMER = { speed: 1, interval: 0.1 };

export const loaderStyles = StyleSheet.create({
  frame: { opacity: 0.15, paddingVertical: 5 },
});
