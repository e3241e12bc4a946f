import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { BrowserQRCodeReader, type IScannerControls } from '@zxing/browser';
import type { QrScannerComponent } from './qrScanner.types';
import { fixed } from '../resources/tokens';

export type * from './qrScanner.types';

/**
 * A test build's stand-in for the camera: a picture put before every scanner, whose frames go to
 * the same decoder the camera's would.
 */
export interface QrScannerTestHook {
  /** Shows a picture (an image address, such as a data URL of a code); null takes it away. */
  show(picture: string | null): void;
}

declare global {
  interface Window {
    __qrScannerTest?: QrScannerTestHook;
  }
}

/** How often a shown picture is handed to the decoder while nothing was read from it. */
const PICTURE_FRAME_MS = 100;
/**
 * The turn (degrees) of each successive frame of a shown picture, as a hand-held camera's frames
 * vary: the decoder misses a few codes in one pose that it reads in another.
 */
const PICTURE_TURNS = [0, 90, 180, 270, 8, -8];

let picture: string | null = null;
const pictureListeners = new Set<() => void>();
const subscribePicture = (l: () => void) => {
  pictureListeners.add(l);
  return () => void pictureListeners.delete(l);
};
const currentPicture = () => picture;
const noPicture = () => null;

// Only a test build (EXPO_PUBLIC_TEST_HOOKS=1) has the hook; elsewhere no picture is ever shown.
const testBuild = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
if (testBuild && typeof window !== 'undefined') {
  window.__qrScannerTest = {
    show(p) {
      picture = p;
      pictureListeners.forEach((l) => l());
    },
  };
}

// The camera runs only while scanning: after a read it is released until `active` turns on again.
export const QrScanner: QrScannerComponent = ({ active, onRead, onError, style, testID }) => {
  const video = React.useRef<HTMLVideoElement | null>(null);
  const latest = React.useRef({ onRead, onError });
  latest.current = { onRead, onError };
  const [readDone, setReadDone] = React.useState(false);
  const shown = React.useSyncExternalStore(subscribePicture, testBuild ? currentPicture : noPicture, noPicture);

  // A new activation (false -> true) allows the next read.
  React.useEffect(() => {
    if (!active) setReadDone(false);
  }, [active]);

  React.useEffect(() => {
    if (!active || readDone || !video.current) return;
    let finished = false;
    let controls: IScannerControls | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      finished = true;
      controls?.stop();
      clearTimeout(timer);
    };
    const read = (text: string) => {
      if (finished) return;
      stop();
      setReadDone(true);
      latest.current.onRead(text);
    };
    const reader = new BrowserQRCodeReader();
    if (shown) {
      // frame after frame of the picture until one reads, as the camera's would come; the picture is
      // loaded here, as the reader's own image loading can miss a load event and wait ten seconds
      const img = new Image();
      img.src = shown;
      const canvas = document.createElement('canvas');
      const next = () => {
        if (!finished) timer = setTimeout(frame, PICTURE_FRAME_MS);
      };
      let frames = 0;
      const frame = () => {
        img.decode().then(() => {
          if (finished) return;
          const { naturalWidth: w, naturalHeight: h } = img;
          const side = Math.ceil(Math.hypot(w, h));
          canvas.width = side;
          canvas.height = side;
          const ctx = canvas.getContext('2d');
          if (!ctx) return;
          ctx.fillStyle = fixed.white;
          ctx.fillRect(0, 0, side, side);
          ctx.translate(side / 2, side / 2);
          ctx.rotate((PICTURE_TURNS[frames++ % PICTURE_TURNS.length]! * Math.PI) / 180);
          ctx.drawImage(img, -w / 2, -h / 2);
          let text: string | null = null;
          try {
            text = reader.decodeFromCanvas(canvas).getText();
          } catch {
            // no code found in this frame
          }
          if (text === null) next();
          else read(text);
        }, next);
      };
      frame();
      return stop;
    }
    if (!globalThis.navigator?.mediaDevices?.getUserMedia) {
      latest.current.onError?.('unavailable');
      return;
    }
    reader
      .decodeFromVideoDevice(undefined, video.current, (result, _err, c) => {
        controls = c;
        if (result) read(result.getText());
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
  }, [active, readDone, shown]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video ref={video} muted playsInline style={css.camera} />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: fixed.black },
});

// DOM elements take a plain style; a StyleSheet entry is not one
const css = {
  camera: { width: '100%', height: '100%', objectFit: 'cover' },
} satisfies Record<string, React.CSSProperties>;
