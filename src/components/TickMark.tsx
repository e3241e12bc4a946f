import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../resources/colors';
import { VectorIcon } from './VectorIcon';

export interface TickMarkProps {
  /** Side of the filled square. */
  size: number;
  radius?: number;
  testID?: string;
}

/** The inside of a ticked box: the filled square with a check mark, which alone can be too pale to read as ticked. */
export function TickMark({ size, radius = 0, testID }: TickMarkProps) {
  return (
    <View
      testID={testID}
      style={[styles.box, { width: size, height: size, borderRadius: radius, backgroundColor: color.c_a1d9f8 }]}
    >
      <VectorIcon
        testID={testID ? `${testID}-mark` : undefined}
        family="Entypo"
        name="check"
        size={Math.round(size * 0.8)}
        color={color.c_575656}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default TickMark;
