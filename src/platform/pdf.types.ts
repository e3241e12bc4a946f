/*
 * Props shared by the native and web PDF views; both trim `uri` before use.
 */
import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  uri: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PdfViewComponent = (props: PdfViewProps) => React.ReactElement | null;
