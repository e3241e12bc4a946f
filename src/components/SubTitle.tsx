/*
 * Draws a full-width bar with a bottom border and a left-aligned heading, using the shared size
 * and colour tables.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { space } from '../resources/tokens';
import { AppText } from './AppText';

export interface SubTitleProps {
  text?: string;
}

/** The heading bar above a list: 40 high, taller when a long text wraps. */
export function SubTitle({ text }: SubTitleProps) {
  // The minimum height and border colour are read on each render, whereas the styles made by
  // `StyleSheet.create` below are fixed once when the module loads.
  return (
    <View
      testID="sub-title"
      style={[
        light.width100,
        light.borderBottom,
        styles.bar,
        { minHeight: sizes.subTitleHeight, borderBottomColor: color.c_d9dada },
      ]}
    >
      <AppText size="nineteen" color={color.c_009ee3} align="left">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: space.s, justifyContent: 'center' },
});

export default SubTitle;
