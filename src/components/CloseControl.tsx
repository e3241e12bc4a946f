// The cross in the upper right corner of the picture and video viewers.
import * as React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { VectorIcon } from './VectorIcon';
import { fixed } from '../resources/tokens';

export function CloseControl({
  onPress,
  top,
  testID,
  accessibilityLabel,
}: {
  onPress: () => void;
  /**
   * Distance from the top of the parent, applied after the fixed styles; the right edge stays at
   * 0.
   */
  top: number;
  testID: string;
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.close, { top }]}
    >
      <VectorIcon family="feather" name="x" size={30} color={fixed.black} />
    </Pressable>
  );
}

/**
 * The 48 by 48 box gives the 30 wide cross a larger touch area, and absolute placement keeps it
 * out of the viewer's layout.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
