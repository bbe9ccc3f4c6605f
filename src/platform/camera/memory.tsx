import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from './index';
import { listenForTestReads } from './testReads';

/** A camera for tests: it reads only what `deliverTestRead` hands it. */
export function QrCamera({ onRead, style }: QrCameraProps) {
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  });
  useEffect(() => listenForTestReads((text) => onReadRef.current(text)), []);
  return <View style={style} testID="qr-camera" />;
}
