// The root view gestures need on phones; a plain view in the browser, which needs none.
import type * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
export type GestureRootComponent = (props: GestureRootProps) => React.ReactElement;
