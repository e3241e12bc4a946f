// The bottom button bar of the shared set, by its numbered types; it draws the kit's BottomBar.
import * as React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BottomBar } from './Button';

export interface BottomButtonProps {
  /** 1 one white button, 2 secondary + main, 3 one filled button; anything else draws nothing. */
  type?: number;
  label?: string;
  onPress?: () => void;
  labelSub?: string;
  onPressSub?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};

export function BottomButton({
  type = 1,
  label,
  onPress = noop,
  labelSub,
  onPressSub = noop,
  containerStyle,
}: BottomButtonProps) {
  if (type !== 1 && type !== 2 && type !== 3) return null;
  return (
    <BottomBar
      main={{ label, onPress }}
      sub={type === 2 ? { label: labelSub, onPress: onPressSub } : undefined}
      filled={type === 3}
      style={containerStyle}
    />
  );
}

export default BottomButton;
