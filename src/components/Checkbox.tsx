// The one checkbox: a square or round box that shows its mark when ticked. The marks are the
// looks the screens have: a filled inner square, the filled square with a check (TickMark), the
// app font's tick, or a plain check character.
import * as React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../resources/colors';
import { Icon } from './Icon';
import { TickMark } from './TickMark';
import { AppText } from './AppText';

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
  /** The mark's own testID; `<testID>-mark` when absent. */
  markTestID?: string;
  /** Side of the mark (fill, tick, icon); each mark's own share of the box when absent. */
  markSize?: number;
  /** Corner radius of a fill or tick mark. */
  markRadius?: number;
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
  side,
  corner,
}: {
  mark: CheckMark;
  size: number;
  color: string | undefined;
  testID?: string;
  side?: number;
  corner?: number;
}) {
  switch (mark) {
    case 'fill':
      return (
        <View
          testID={testID}
          style={{ width: side ?? size - 6, height: side ?? size - 6, borderRadius: corner, backgroundColor: tint }}
        />
      );
    case 'tick':
      return <TickMark testID={testID} size={side ?? size - 2} radius={corner} />;
    case 'icon':
      return <Icon testID={testID} name="Inspections" size={side ?? Math.round(size * 0.58)} color={tint} />;
    case 'check':
      return (
        <AppText testID={testID} color={tint} weight="bold">
          ✓
        </AppText>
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
  markTestID,
  markSize,
  markRadius,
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
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: round ? size / 2 : radius,
          borderColor: checked ? (checkedBorderColor ?? edge) : edge,
          backgroundColor: background,
        },
        style,
      ]}
    >
      {checked ? (
        <Mark
          mark={mark}
          size={size}
          color={markColor ?? color.c_009ee3}
          testID={markTestID ?? (testID ? `${testID}-mark` : undefined)}
          side={markSize}
          corner={markRadius}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Checkbox;
