import type { StyleProp, ViewStyle } from 'react-native';

/** What the scanner shows while the camera cannot read (the texts come from the app). */
export interface QrCameraTexts {
  /** Asks for the camera permission. */
  permission: string;
  /** The button that asks again (or opens the system settings). */
  allow: string;
  /** No camera on this device or in this browser. */
  unavailable: string;
}

export interface QrCameraProps {
  /** Called with the text of every QR code read while the camera is shown. */
  onRead: (text: string) => void;
  /** The torch (where the device has one). */
  torch: boolean;
  texts: QrCameraTexts;
  style?: StyleProp<ViewStyle>;
}

export { QrCamera } from './camera';
export { deliverTestRead } from './testReads';
