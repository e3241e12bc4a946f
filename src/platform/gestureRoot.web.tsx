/*
 * Draws its children in a plain View with the given style.
 */
import * as React from 'react';
import { View } from 'react-native';
import type { GestureRootProps } from './gestureRoot.types';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
