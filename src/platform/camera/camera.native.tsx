/*
 * Shows the phone's back camera and hands each QR text to onRead, or shows a panel with a button
 * while permission is lacking. Camera reads and test reads go through the same ref, so both reach
 * the newest callback.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QrCameraProps } from './index';
import { listenForTestReads } from './testReads';

/** The phone's camera reading QR codes, with the permission asked on first use. */
export function QrCamera({ onRead, torch, texts, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const onReadRef = useRef(onRead);
  // Without a dependency list this runs after every render, which keeps the ref current while the
  // subscription below stays in place.
  useEffect(() => {
    onReadRef.current = onRead;
  });

  useEffect(() => listenForTestReads((text) => onReadRef.current(text)), []);
  useEffect(() => {
    // Asks unprompted only while the system would still show its question. After a final refusal
    // the button opens the settings instead.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // The permission is null until its status is known; an empty box avoids a brief flash of the
  // refusal panel.
  if (!permission) return <View style={[styles.box, style]} />;
  if (!permission.granted) {
    return (
      <View style={[styles.box, styles.center, style]} testID="camera-permission">
        <Text style={styles.text}>{texts.permission}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            permission.canAskAgain ? void requestPermission() : void Linking.openSettings()
          }
          style={styles.button}
        >
          <Text style={styles.buttonText}>{texts.allow}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <CameraView
      style={[styles.box, style]}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => onReadRef.current(data)}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#fff', textAlign: 'center' },
  button: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  buttonText: { color: '#000', fontWeight: '600' },
});
