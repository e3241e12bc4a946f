// The filled button at the foot of an account form (BottomButton's one-button look), as the
// form's submit: a tap while the form's send is out does nothing.
import * as React from 'react';
import { View } from 'react-native';
import { SubmitButton } from '../../components/form';
import { color } from '../../resources/colors';
import { light } from '../../resources/styles';

export function SubmitBar({ label, onPress, send }: { label: string; onPress: () => void; send: { busy: boolean } }) {
  return (
    <View testID="bottom-button" style={[light.width100, light.defaultHeight]}>
      <SubmitButton
        testID="bottom-button-main"
        label={label}
        onPress={onPress}
        send={send}
        width="100%"
        fill={color.c_a1d9f8}
        textColor={color.c_6e6e6e}
        style={light.button}
        labelStyle={light.defaultFontSize}
      />
    </View>
  );
}
