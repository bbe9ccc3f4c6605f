/*
 * Shows the browser's camera in a video element and looks for QR codes in frames copied to a
 * canvas that is not displayed. The start-up effect opens the stream, plays it, loads the decoder
 * and then starts the timer; a failure on the way becomes a state that draws a text over the
 * video. Decoded texts and test reads both reach the latest onRead through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QrCameraProps } from './index';
import { listenForTestReads } from './testReads';

/** A frame is looked at this often while the camera is live. */
const SCAN_INTERVAL_MS = 250;

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * The module also runs where there is no document, so each step is tested before use. Browsers
 * also leave out mediaDevices on pages without a secure context.
 */
const hasCamera = (): boolean =>
  typeof document !== 'undefined' &&
  typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function';

type CameraState = 'starting' | 'live' | 'denied' | 'unavailable';

/**
 * The DOM types know no torch constraint, so it is added here; this says nothing about whether a
 * given camera has one.
 */
type TorchTrack = MediaStreamTrack & {
  applyConstraints(constraints: { advanced: { torch: boolean }[] }): Promise<void>;
};

/**
 * The browser's camera, where it has one, reading QR codes with a bundled decoder (the
 * decoder of the camera package would be fetched from a public server at run time).
 * Outside a browser there is no camera: only handed-in reads arrive.
 */
export function QrCamera({ onRead, torch, texts, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<TorchTrack | null>(null);
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  });
  // Without a camera the effect below returns early and would never change the state, so it has to
  // start as unavailable.
  const [state, setState] = useState<CameraState>(() => (hasCamera() ? 'starting' : 'unavailable'));

  useEffect(() => listenForTestReads((text) => onReadRef.current(text)), []);

  useEffect(() => {
    const media = globalThis.navigator?.mediaDevices;
    if (!hasCamera() || !media) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    media
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(async (opened) => {
        stream = opened;
        if (stopped || !video.current) return;
        track.current = (opened.getVideoTracks()[0] as TorchTrack | undefined) ?? null;
        video.current.srcObject = opened;
        await video.current.play();
        setState('live');
        // Loaded once the picture is live, so the user sees the camera without waiting for the
        // decoder.
        const { default: jsQR } = await import('jsqr');
        const canvas = document.createElement('canvas');
        const context = canvas.getContext('2d', { willReadFrequently: true });
        timer = setInterval(() => {
          const frame = video.current;
          // A width of 0 means the video has no frame yet, and reading an empty area from the
          // canvas would throw.
          if (stopped || !frame || !context || frame.videoWidth === 0) return;
          // Uses the frame's own size, not its size on screen: a frame of 1280 by 720 gives the
          // decoder 1280 × 720 × 4 = 3,686,400 bytes.
          canvas.width = frame.videoWidth;
          canvas.height = frame.videoHeight;
          context.drawImage(frame, 0, 0);
          const image = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(image.data, image.width, image.height);
          // A code that stays in view is reported again on each tick, up to four times a second,
          // so onRead must cope with repeats.
          if (code?.data) onReadRef.current(code.data);
        }, SCAN_INTERVAL_MS);
      })
      .catch((error: { name?: string }) => {
        // NotAllowedError is the browser's name for a refused permission. Other failures, a failed
        // play or decoder load among them, count as unavailable.
        if (!stopped) setState(error?.name === 'NotAllowedError' ? 'denied' : 'unavailable');
      });
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((each) => each.stop());
    };
  }, []);

  useEffect(() => {
    // Only some cameras have a torch; the others ignore the wish.
    track.current?.applyConstraints({ advanced: [{ torch }] }).catch(() => undefined);
  }, [torch, state]);

  // The video is drawn in every state, because the start-up effect needs its element before the
  // state can become live.
  return (
    <View style={[styles.box, style]} testID="qr-camera">
      {typeof document === 'undefined' ? null : (
        <video ref={video} muted playsInline style={videoStyle} />
      )}
      {state === 'denied' || state === 'unavailable' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Text style={styles.text}>
            {state === 'denied' ? texts.permission : texts.unavailable}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#fff', textAlign: 'center' },
});
