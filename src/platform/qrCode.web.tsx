import * as React from 'react';
import { View } from 'react-native';
import type { QrCodeComponent, QrCodeProps } from './qrCode.types';
import { fixed } from '../resources/tokens';

export type * from './qrCode.types';

// The renderer comes down with the first code shown (the entry pass), not with the app.
type Renderer = React.ComponentType<Record<string, unknown>>;
let renderer: Renderer | null = null;
let loading: Promise<Renderer> | null = null;
function loadRenderer(): Promise<Renderer> {
  loading ??= import('react-native-qrcode-svg').then(
    (m) => (renderer = m.default as unknown as Renderer),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export const QrCode: QrCodeComponent = ({
  value,
  size,
  color = fixed.black,
  backgroundColor = fixed.white,
  testID,
}: QrCodeProps) => {
  const [, setReady] = React.useState(0);
  React.useEffect(() => {
    let alive = true;
    if (!renderer)
      loadRenderer().then(
        () => alive && setReady((n) => n + 1),
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, []);
  const QRCode = renderer;
  if (!QRCode)
    return (
      <View testID={testID ? `${testID}-loading` : undefined} style={{ width: size, height: size, backgroundColor }} />
    );
  // An empty value would make the renderer throw.
  return (
    <QRCode
      value={value || ' '}
      size={size}
      color={color}
      backgroundColor={backgroundColor}
      ecl="M"
      quietZone={4}
      testID={testID}
    />
  );
};

/** Fetches the renderer ahead of the first code (the pass opening, tests). */
export const preloadQrCode = (): Promise<void> => loadRenderer().then(() => undefined);
