// The filled button at the foot of an account form (BottomButton's one-button look). A second
// tap while the form's send is out is dropped by the send itself: the busy flag reaches the
// button a render after the answer, and a tap again at once after a refusal must go out.
import * as React from 'react';
import { View } from 'react-native';
import { Button } from '../../components/Button';
import { color } from '../../resources/colors';
import { light } from '../../resources/styles';

export function SubmitBar({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View testID="bottom-button" style={[light.width100, light.defaultHeight]}>
      <Button
        testID="bottom-button-main"
        label={label}
        onPress={onPress}
        width="100%"
        fill={color.c_a1d9f8}
        textColor={color.c_6e6e6e}
        style={light.button}
        labelStyle={light.defaultFontSize}
      />
    </View>
  );
}
