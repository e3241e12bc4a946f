// A consent's box with its name beside it; a tap on either ticks or clears it.
import * as React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../components/AppText';
import { Checkbox, type CheckboxProps } from '../components/Checkbox';
import { color } from '../resources/colors';

/** How a screen draws its consents: the box (its side, frame and the tick's side), the row, the name. */
export interface ConsentLook {
  box: Pick<CheckboxProps, 'size' | 'radius' | 'borderColor' | 'markSize' | 'markRadius' | 'style'>;
  row: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
}

export interface ConsentBoxProps {
  testID: string;
  label: string;
  checked: boolean;
  onPress: () => void;
  look: ConsentLook;
}

export function ConsentBox({ testID, label, checked, onPress, look }: ConsentBoxProps) {
  return (
    <View style={look.row}>
      <Checkbox
        {...look.box}
        testID={testID}
        accessibilityLabel={label}
        checked={checked}
        onPress={onPress}
        mark="tick"
        // the tick keeps the testIDs the consent's tick always had
        markTestID={`${testID}-tick`}
      />
      <AppText style={[look.label, { color: color.c_575656 }]} onPress={onPress}>
        {label}
      </AppText>
    </View>
  );
}
