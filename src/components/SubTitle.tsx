import * as React from 'react';
import { Text, View } from 'react-native';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';

export interface SubTitleProps {
  text?: string;
}

/** The heading bar above a list. */
export function SubTitle({ text }: SubTitleProps) {
  return (
    <View
      testID="sub-title"
      style={[
        light.width100,
        light.borderBottom,
        { height: sizes.subTitleHeight, borderBottomColor: color.c_d9dada, justifyContent: 'center' },
      ]}
    >
      <Text style={[light.defaultFontSize, { color: color.c_009ee3, textAlign: 'left' }]}>{text}</Text>
    </View>
  );
}

export default SubTitle;
