/*
 * Draws one pressable settings row, with the caller's title on the left and a fixed arrow on the
 * right; it keeps no state and only passes the press on.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { color } from '../../resources/colors';
import { light } from '../../resources/styles';

export interface ArrowRowProps {
  title: React.ReactNode;
  onPress: () => void;
  /**
   * Without it the title uses `color.c_575656`; the arrow's colour does not change.
   */
  titleColor?: string;
  testID?: string;
}

/** A full-width row: text on the left, the right arrow at the end, a line under it. */
export function ArrowRow({ title, onPress, titleColor, testID }: ArrowRowProps) {
  // The title's box takes the remaining width, so a long title wraps and the row grows past its
  // minimum height of 56.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        light.width100,
        light.borderBottom,
        { borderBottomColor: color.c_d9dada, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 56, paddingVertical: 12 },
      ]}
    >
      <View style={{ flex: 1 }}>
        <Text style={[light.defaultFontSize, { color: titleColor ?? color.c_575656 }]}>{title}</Text>
      </View>
      <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
    </Pressable>
  );
}
