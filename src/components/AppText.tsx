import * as React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { font, weight as weights, type FontSize } from '../resources/tokens';

export interface AppTextProps extends TextProps {
  /** A step of the type scale; absent leaves the inherited size. */
  size?: FontSize;
  weight?: keyof typeof weights;
  /** Read when drawn: pass the palette value of the moment (`color.c_575656`), never a copy taken at load. */
  color?: string;
  align?: TextStyle['textAlign'];
}

/** A line of text on the type scale. Only what is given is set, so a parent's style still shows through. */
export function AppText({ size, weight, color, align, style, ...rest }: AppTextProps) {
  const own: TextStyle = {};
  if (size) own.fontSize = font[size];
  if (weight) own.fontWeight = weights[weight];
  if (color !== undefined) own.color = color;
  if (align) own.textAlign = align;
  return <Text {...rest} style={[own, style]} />;
}

export default AppText;
