import * as React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { color as palette } from '../resources/colors';
import { font, fontSizes, weight as weights, type FontSize } from '../resources/tokens';

/**
 * body: the body colour, the size left to the parent; title: a page's or a card's heading;
 * caption: a small grey note under a value; label: a field's or a row's name.
 */
export type TextVariant = 'body' | 'title' | 'caption' | 'label';

// Functions, so the club's palette is read when a text draws, not when this module loads.
const variants: Record<TextVariant, () => TextStyle> = {
  body: () => ({ color: palette.c_575656 }),
  title: () => ({ color: palette.c_575656, fontSize: font.l, fontWeight: weights.bold }),
  caption: () => ({ color: palette.c_6e6e6e, fontSize: font.xs }),
  label: () => ({ color: palette.c_575656, fontWeight: weights.semibold }),
};

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
  /** A step of the type scale (or a kept size); absent leaves the variant's or the inherited size. */
  size?: FontSize;
  weight?: keyof typeof weights;
  /** Read when drawn: pass the palette value of the moment (`color.c_575656`), never a copy taken at load. */
  color?: string;
  align?: TextStyle['textAlign'];
}

/**
 * The app's text. Only what is given is set, so without a variant a parent's style still shows
 * through; the props override the variant and `style` overrides both.
 */
export function AppText({ variant, size, weight, color, align, style, ...rest }: AppTextProps) {
  const own: TextStyle = variant ? variants[variant]() : {};
  if (size) own.fontSize = fontSizes[size];
  if (weight) own.fontWeight = weights[weight];
  if (color !== undefined) own.color = color;
  if (align) own.textAlign = align;
  return <Text {...rest} style={[own, style]} />;
}

export default AppText;
