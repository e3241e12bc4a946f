import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAwareScrollProps {
  children?: React.ReactNode;
  /** Space kept between the focused field and the keyboard, in points. */
  extraScrollHeight?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vertical scroll container that keeps the focused text field above the on-screen keyboard. */
export type KeyboardAwareScrollComponent = (props: KeyboardAwareScrollProps) => React.ReactElement | null;
