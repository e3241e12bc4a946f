// The one checkbox: a square or round box that shows its mark when ticked. The marks are the
// looks the screens have: a filled inner square, the filled square with a check (TickMark), the
// app font's tick, or a plain check character.
import * as React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../resources/colors';
import { Icon } from './Icon';
import { TickMark } from './TickMark';

export type CheckMark = 'fill' | 'tick' | 'icon' | 'check';

export interface CheckboxProps {
  checked: boolean;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Side of the box. */
  size?: number;
  round?: boolean;
  /** Corner radius of a square box. */
  radius?: number;
  mark?: CheckMark;
  /** The mark's colour; the accent blue when absent. */
  markColor?: string;
  borderColor?: string;
  /** The border once ticked; the border colour when absent. */
  checkedBorderColor?: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
}

function Mark({
  mark,
  size,
  color: tint,
  testID,
}: {
  mark: CheckMark;
  size: number;
  color: string | undefined;
  testID?: string;
}) {
  const id = testID ? `${testID}-mark` : undefined;
  switch (mark) {
    case 'fill':
      return <View testID={id} style={{ width: size - 6, height: size - 6, backgroundColor: tint }} />;
    case 'tick':
      return <TickMark testID={id} size={size - 2} />;
    case 'icon':
      return <Icon testID={id} name="Inspections" size={Math.round(size * 0.58)} color={tint} />;
    case 'check':
      return (
        <Text testID={id} style={{ color: tint, fontWeight: 'bold' }}>
          ✓
        </Text>
      );
  }
}

export function Checkbox({
  checked,
  onPress,
  testID,
  disabled,
  accessibilityLabel,
  size = 25,
  round = false,
  radius = 0,
  mark = 'fill',
  markColor,
  borderColor,
  checkedBorderColor,
  background,
  style,
}: CheckboxProps) {
  const edge = borderColor ?? color.c_d9dada;
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      style={[
        {
          width: size,
          height: size,
          borderRadius: round ? size / 2 : radius,
          borderWidth: 1,
          borderColor: checked ? (checkedBorderColor ?? edge) : edge,
          backgroundColor: background,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {checked ? <Mark mark={mark} size={size} color={markColor ?? color.c_009ee3} testID={testID} /> : null}
    </Pressable>
  );
}

export default Checkbox;
