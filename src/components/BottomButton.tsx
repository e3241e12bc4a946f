import * as React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { color } from '../resources/colors';
import { light } from '../resources/styles';

export interface BottomButtonProps {
  /** 1 one white button, 2 secondary + main, 3 one filled button; anything else draws nothing. */
  type?: number;
  label?: string;
  onPress?: () => void;
  labelSub?: string;
  onPressSub?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};

function Button(props: {
  label?: string;
  onPress: () => void;
  fill: string | undefined;
  width: ViewStyle['width'];
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[light.button, { width: props.width, backgroundColor: props.fill }]}
    >
      <Text style={[light.defaultFontSize, { color: color.c_6e6e6e }]}>{props.label}</Text>
    </Pressable>
  );
}

export function BottomButton({
  type = 1,
  label,
  onPress = noop,
  labelSub,
  onPressSub = noop,
  containerStyle,
}: BottomButtonProps) {
  if (type !== 1 && type !== 2 && type !== 3) return null;
  return (
    <View testID="bottom-button" style={[light.width100, light.defaultHeight, containerStyle]}>
      {type === 1 ? (
        <Button testID="bottom-button-main" label={label} onPress={onPress} fill={color.c_ffffff} width="100%" />
      ) : null}
      {type === 2 ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', width: '100%' }}>
          <Button testID="bottom-button-sub" label={labelSub} onPress={onPressSub} fill={color.c_ffffff} width="34%" />
          <Button testID="bottom-button-main" label={label} onPress={onPress} fill={color.c_a1d9f8} width="64%" />
        </View>
      ) : null}
      {type === 3 ? (
        <Button testID="bottom-button-main" label={label} onPress={onPress} fill={color.c_a1d9f8} width="100%" />
      ) : null}
    </View>
  );
}

export default BottomButton;
