import { Platform, useWindowDimensions } from 'react-native';

/** The share of the window the connection sheets open to: their one snap point. */
export const connectSheetShare = (os: string) => (os === 'android' ? 0.7 : 0.8);

/**
 * The size of the connection sheets: 70 % of the window on Android, there whatever their
 * content; elsewhere as tall as their content, up to 80 %.
 */
export function useConnectSheetSize() {
  const { height } = useWindowDimensions();
  return {
    height: Math.round(height * connectSheetShare(Platform.OS)),
    fillHeight: Platform.OS === 'android',
  };
}
