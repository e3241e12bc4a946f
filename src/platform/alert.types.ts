import type * as React from 'react';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// Alerts are never dismissed without a button press, so the only accepted value is false.
export interface AlertOptions {
  cancelable?: false;
}

/** Shows an alert; with no buttons a single "Tamam" button closes it. Overlapping alerts queue. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** Mounted once at the root; renders the current alert above everything (renders nothing on phones). */
export type AlertHostComponent = () => React.ReactElement | null;
