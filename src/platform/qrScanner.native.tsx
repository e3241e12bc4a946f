import * as React from 'react';
import { View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import type { QrScannerComponent } from './qrScanner.types';
import { fixed } from '../resources/tokens';

export type * from './qrScanner.types';

export const QrScanner: QrScannerComponent = ({ active, onRead, onError, style, testID }) => {
  const [permission, requestPermission] = useCameraPermissions();
  const latest = React.useRef({ onRead, onError });
  latest.current = { onRead, onError };
  // A ref as well as state: the camera can report several frames before a re-render.
  const locked = React.useRef(false);
  const [readDone, setReadDone] = React.useState(false);

  React.useEffect(() => {
    if (!active) {
      locked.current = false;
      setReadDone(false);
    }
  }, [active]);

  React.useEffect(() => {
    if (!permission || permission.granted) return;
    if (permission.canAskAgain) {
      void requestPermission().then((p) => {
        if (!p.granted) latest.current.onError?.('denied');
      });
    } else latest.current.onError?.('denied');
  }, [permission, requestPermission]);

  const onScanned = (r: BarcodeScanningResult) => {
    if (locked.current) return;
    locked.current = true;
    setReadDone(true);
    latest.current.onRead(r.data);
  };

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: fixed.black }, style]} testID={testID}>
      {permission?.granted ? (
        <CameraView
          style={{ flex: 1 }}
          facing="back"
          active={active && !readDone}
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={active && !readDone ? onScanned : undefined}
        />
      ) : null}
    </View>
  );
};
