// Phones: the camera's own code scanner. Every symbology it knows is reported; the permission is
// asked the first time the view shows, and without it the area stays dark.
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect } from 'react';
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

export function CodeReaderView({ width, height, active, onRead }: CodeReaderViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch((error: unknown) => console.log({ errCameraPermission: String(error) }));
    }
  }, [permission, requestPermission]);
  if (!permission?.granted)
    return <View testID="code-reader" style={{ width, height, backgroundColor: '#000' }} />;
  return (
    <CameraView
      testID="code-reader"
      style={{ width, height }}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: EVERY_TYPE }}
      onBarcodeScanned={active ? (result) => onRead(result.data) : undefined}
    />
  );
}
