// The app's buttons: one pressable with a label, and the pair at the foot of a step (cancel on the
// left, the main action on the right). Colours are read from the palette when drawn.
import * as React from 'react';
import {
  Pressable,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../resources/colors';
import { font, height as heights, type FontSize } from '../resources/tokens';

export interface ButtonProps {
  label: React.ReactNode;
  onPress: () => void;
  /** Drawn as given but does not fire. */
  disabled?: boolean;
  /** A send in flight: does not fire again until it ends. */
  busy?: boolean;
  /**
   * A send in flight that its send hook guards: marked busy, while the tap still reaches the hook,
   * which drops it. The hook knows at once when the send ends; a drawing may come a moment later.
   */
  pending?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** Background; the main action's light blue when absent. */
  fill?: string;
  textColor?: string;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  size?: FontSize;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export function Button(p: ButtonProps) {
  const blocked = !!p.disabled || !!p.busy;
  const box: ViewStyle = {
    height: p.height ?? heights.button,
    width: p.width,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: p.fill ?? color.c_a1d9f8,
  };
  if (p.borderColor !== undefined) {
    box.borderColor = p.borderColor;
    box.borderWidth = p.borderWidth ?? 1;
  }
  if (p.radius !== undefined) box.borderRadius = p.radius;
  const text: TextStyle = { color: p.textColor ?? color.c_575656 };
  if (p.size) text.fontSize = font[p.size];
  if (p.bold) text.fontWeight = 'bold';
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      accessibilityLabel={p.accessibilityLabel}
      accessibilityState={{ disabled: blocked, busy: !!p.busy || !!p.pending }}
      onPress={() => {
        if (!blocked) p.onPress();
      }}
      style={[box, p.style]}
    >
      {p.children ?? <Text style={[text, p.labelStyle]}>{p.label}</Text>}
    </Pressable>
  );
}

export interface PairButton {
  label: React.ReactNode;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  busy?: boolean;
}

export interface ButtonPairProps {
  cancel: PairButton;
  main: PairButton;
  /** The cancel button's share of the row; the main button takes the rest. */
  cancelWidth?: `${number}%`;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** Cancel (white, a line above) and the main action (filled, bold), side by side. */
export function ButtonPair({ cancel, main, cancelWidth = '34%', height = heights.button, style }: ButtonPairProps) {
  const rest = `${100 - parseFloat(cancelWidth)}%` as DimensionValue;
  return (
    <View style={[{ flexDirection: 'row', height }, style]}>
      <Button
        {...cancel}
        testID={cancel.testID ?? 'btn-cancel'}
        width={cancelWidth}
        height="100%"
        fill={color.c_ffffff}
        textColor={color.c_6e6e6e}
        style={{ borderTopWidth: 1, borderColor: color.c_d9dada }}
      />
      <Button {...main} testID={main.testID ?? 'btn-continue'} width={rest} height="100%" bold />
    </View>
  );
}

export default Button;
