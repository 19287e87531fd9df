// Phones: the camera's own code scanner. Every symbology it knows is reported; the permission is
// asked the first time the view shows, and without it the area stays dark and the caller is told.
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CodeReaderViewProps } from './types';

export type { CodeReaderViewProps } from './types';

const EVERY_TYPE: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

export function CodeReaderView({ width, height, active, onRead, onUnavailable }: CodeReaderViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Asked once per view.
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission()
        .then((answer) => {
          if (!answer.granted) setFailed(true);
        })
        .catch((error: unknown) => {
          console.log({ errCameraPermission: String(error) });
          setFailed(true);
        });
    }
  }, [permission, requestPermission]);
  // Refused when asked, refused for good before, or a camera that would not start.
  const refused = failed || (permission !== null && !permission.granted && !permission.canAskAgain);
  const told = useRef(false);
  useEffect(() => {
    if (refused && !told.current) {
      told.current = true;
      onUnavailable?.();
    }
  }, [refused, onUnavailable]);
  if (!permission?.granted || refused)
    return <View testID="code-reader" style={{ width, height, backgroundColor: '#000' }} />;
  return (
    <CameraView
      testID="code-reader"
      style={{ width, height }}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: EVERY_TYPE }}
      onBarcodeScanned={active ? (result) => onRead(result.data) : undefined}
      onMountError={(event) => {
        console.log({ errCamera: String(event.message) });
        setFailed(true);
      }}
    />
  );
}
