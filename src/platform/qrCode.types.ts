/*
 * Props for both QR code versions; omitted colours default to the black and white tokens.
 */
import type * as React from 'react';

export interface QrCodeProps {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}

export type QrCodeComponent = (props: QrCodeProps) => React.ReactElement | null;

export type PreloadQrCode = () => Promise<void>;
