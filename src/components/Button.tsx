// The app's buttons: one pressable with a label in one of a few looks, the pair at the foot of a
// step (cancel on the left, the main action on the right) and the bar at the foot of a page.
// Colours are read from the palette when drawn, so a club's colours reach every later drawing.
import * as React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../resources/colors';
import { fixed, fontSizes, height as heights, radius as radii, type FontSize } from '../resources/tokens';

/**
 * primary: the main action, filled light blue; secondary: white, framed; danger: framed in the
 * delete red; link: only its accent-coloured label; bar: the full-width button at a page's foot.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'link' | 'bar';

interface Look {
  fill: () => string | undefined;
  text: () => string | undefined;
  border?: () => string | undefined;
  radius?: number;
  size?: FontSize;
  /** Drawn as its label alone: no height, not centred. */
  fit?: boolean;
}

const looks: Record<ButtonVariant, Look> = {
  primary: { fill: () => color.c_a1d9f8, text: () => color.c_575656 },
  secondary: { fill: () => color.c_ffffff, text: () => color.c_6e6e6e, border: () => color.c_d9dada },
  danger: { fill: () => fixed.transparent, text: () => fixed.rowDanger, border: () => fixed.rowDanger },
  link: { fill: () => fixed.transparent, text: () => color.c_009ee3, fit: true },
  bar: {
    fill: () => color.c_ffffff,
    text: () => color.c_6e6e6e,
    border: () => color.c_d9dada,
    radius: radii.m,
    size: 'nineteen',
  },
};

export interface ButtonProps {
  label: React.ReactNode;
  /** The look; each of the props below overrides its part of it. */
  variant?: ButtonVariant;
  /** As tall as its label (a row's or a card's small button) instead of a control's height. */
  compact?: boolean;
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
  /** Reach beyond the box, for a small link beside larger targets. */
  hitSlop?: number;
  /** The chosen one of a row of choices (a day). */
  selected?: boolean;
  /** An on/off button (a like) says whether it is on. */
  pressed?: boolean;
  /** A link that leaves the app or the page says so; a button otherwise. */
  accessibilityRole?: 'button' | 'link';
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
  const look = looks[p.variant ?? 'primary'];
  // a link is laid out as the text it is: neither centred nor given a control's height
  const box: ViewStyle = look.fit
    ? { height: p.height, width: p.width, backgroundColor: p.fill ?? look.fill() }
    : {
        height: p.height ?? (p.compact ? 'auto' : heights.button),
        width: p.width,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: p.fill ?? look.fill(),
      };
  const border = p.borderColor ?? look.border?.();
  if (border !== undefined) {
    box.borderColor = border;
    box.borderWidth = p.borderWidth ?? 1;
  }
  const corner = p.radius ?? look.radius;
  if (corner !== undefined) box.borderRadius = corner;
  const text: TextStyle = { color: p.textColor ?? look.text() };
  const size = p.size ?? look.size;
  if (size) text.fontSize = fontSizes[size];
  if (p.bold) text.fontWeight = 'bold';
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole={p.accessibilityRole ?? 'button'}
      accessibilityLabel={p.accessibilityLabel}
      accessibilityState={{ disabled: blocked, busy: !!p.busy || !!p.pending, selected: p.selected }}
      aria-pressed={p.pressed}
      hitSlop={p.hitSlop}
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
  /** The cancel drawn as its label alone, no fill and no line above (a result page's foot). */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Cancel (white, a line above) and the main action (filled, bold), side by side. */
export function ButtonPair({
  cancel,
  main,
  cancelWidth = '34%',
  height = heights.button,
  plain,
  style,
}: ButtonPairProps) {
  const rest = `${100 - parseFloat(cancelWidth)}%` as DimensionValue;
  return (
    <View style={[{ flexDirection: 'row', height }, style]}>
      <Button
        {...cancel}
        testID={cancel.testID ?? 'btn-cancel'}
        width={cancelWidth}
        height="100%"
        fill={plain ? fixed.transparent : color.c_ffffff}
        textColor={color.c_6e6e6e}
        style={plain ? undefined : { borderTopWidth: 1, borderColor: color.c_d9dada }}
      />
      <Button {...main} testID={main.testID ?? 'btn-continue'} width={rest} height="100%" bold />
    </View>
  );
}

export interface BarButton {
  label: React.ReactNode;
  onPress: () => void;
  /** A form's send in flight (its send hook drops the tap; see Button). */
  pending?: boolean;
}

export interface BottomBarProps {
  /** The page's action, on the right when there is a second one. */
  main: BarButton;
  /** The second action (delete beside reply), white, on the left. */
  sub?: BarButton;
  /** The main button filled in the main action's blue; always so beside a second one. */
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The full-width bar at the foot of a page: one button, or a second one on the left and the main one. */
export function BottomBar({ main, sub, filled, style }: BottomBarProps) {
  const mainFill = filled || sub ? color.c_a1d9f8 : undefined;
  return (
    <View testID="bottom-button" style={[bar.frame, style]}>
      {sub ? (
        <View style={bar.pair}>
          <Button {...sub} testID="bottom-button-sub" variant="bar" width="34%" />
          <Button {...main} testID="bottom-button-main" variant="bar" width="64%" fill={mainFill} />
        </View>
      ) : (
        <Button {...main} testID="bottom-button-main" variant="bar" width="100%" fill={mainFill} />
      )}
    </View>
  );
}

const bar = StyleSheet.create({
  frame: { width: '100%', height: heights.button },
  pair: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});

export default Button;
