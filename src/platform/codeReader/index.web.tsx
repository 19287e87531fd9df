// Browsers: the camera through getUserMedia (the rear one when there is a choice), each frame
// decoded on a canvas. The camera is open only while the reader is active; without a camera or
// its permission the area stays dark and the caller is told, so it can say why.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { decodeFrame as DecodeFrame } from './decodeFrame';
import type { CodeReaderViewProps } from './types';

export type { CodeReaderViewProps } from './types';

/** Frames are shrunk to this width before decoding; codes held up to a phone stay readable. */
const DECODE_WIDTH = 800;
const FRAME_INTERVAL_MS = 150;

export function CodeReaderView({ width, height, active, onRead, onUnavailable }: CodeReaderViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handler = useRef(onRead);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    handler.current = onRead;
    unavailable.current = onUnavailable;
  });
  const [showing, setShowing] = useState(false);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const element = video.current;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    // The decoder (half a megabyte) is fetched with the first camera opened, not at start.
    let decodeFrame: typeof DecodeFrame | undefined;
    const readFrame = () => {
      if (stopped || !element || !context || !decodeFrame) return;
      if (element.videoWidth > 0) {
        const scale = Math.min(1, DECODE_WIDTH / element.videoWidth);
        canvas.width = Math.round(element.videoWidth * scale);
        canvas.height = Math.round(element.videoHeight * scale);
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const text = decodeFrame(context.getImageData(0, 0, canvas.width, canvas.height));
        if (text !== undefined && !stopped) handler.current(text);
      }
      timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    (async () => {
      ({ decodeFrame } = await import('./decodeFrame'));
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera in this browser');
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        // No camera, or its permission refused: nothing will ever be read here.
        if (!stopped) unavailable.current?.();
        throw error;
      }
      if (stopped || !element) return;
      element.srcObject = stream;
      await element.play();
      if (stopped) return;
      setShowing(true);
      readFrame();
    })().catch((error: unknown) => console.log({ errCamera: String(error) }));

    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
      setShowing(false);
    };
  }, [active]);

  return (
    <View testID="code-reader" style={{ width, height, backgroundColor: '#000', overflow: 'hidden' }}>
      <video
        ref={video}
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: showing ? 1 : 0 }}
      />
    </View>
  );
}
