import * as React from 'react';
import QRCode from 'react-native-qrcode-svg';
import type { QrCodeComponent } from './qrCode.types';
import { fixed } from '../resources/tokens';

export type * from './qrCode.types';

export const QrCode: QrCodeComponent = ({
  value,
  size,
  color = fixed.black,
  backgroundColor = fixed.white,
  testID,
}) => (
  // An empty value would make the renderer throw.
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

/** The phone bundle carries the renderer; nothing to fetch. */
export const preloadQrCode = (): Promise<void> => Promise.resolve();
