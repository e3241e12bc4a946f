import * as React from 'react';
import { View } from 'react-native';
import { BrowserQRCodeReader, type IScannerControls } from '@zxing/browser';
import type { QrScannerComponent } from './qrScanner.types';
import { fixed } from '../resources/tokens';

export type * from './qrScanner.types';

// The camera runs only while scanning: after a read it is released until `active` turns on again.
export const QrScanner: QrScannerComponent = ({ active, onRead, onError, style, testID }) => {
  const video = React.useRef<HTMLVideoElement | null>(null);
  const latest = React.useRef({ onRead, onError });
  latest.current = { onRead, onError };
  const [readDone, setReadDone] = React.useState(false);

  // A new activation (false -> true) allows the next read.
  React.useEffect(() => {
    if (!active) setReadDone(false);
  }, [active]);

  React.useEffect(() => {
    if (!active || readDone || !video.current) return;
    if (!globalThis.navigator?.mediaDevices?.getUserMedia) {
      latest.current.onError?.('unavailable');
      return;
    }
    let controls: IScannerControls | undefined;
    let finished = false;
    const stop = () => {
      finished = true;
      controls?.stop();
    };
    new BrowserQRCodeReader()
      .decodeFromVideoDevice(undefined, video.current, (result, _err, c) => {
        controls = c;
        if (!result || finished) return;
        stop();
        setReadDone(true);
        latest.current.onRead(result.getText());
      })
      .then((c) => {
        controls = c;
        if (finished) c.stop(); // unmounted or paused while the camera was starting
      })
      .catch((e: unknown) => {
        if (finished) return;
        const name = (e as { name?: string } | null)?.name;
        latest.current.onError?.(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable');
      });
    return stop;
  }, [active, readDone]);

  return (
    <View style={[{ overflow: 'hidden', backgroundColor: fixed.black }, style]} testID={testID}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
};
