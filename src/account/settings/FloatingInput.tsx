/*
 * Draws a single-line text field with a moving label. The caller owns the text through `value` and
 * `onChangeText`; the only state kept here is focus, which together with the text decides the
 * label's place.
 */
import * as React from 'react';
import { Text, TextInput, View } from 'react-native';
import { color } from '../../resources/colors';

export interface FloatingInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  testID?: string;
}

/** A text field whose label sits inside it while empty and floats above once in use. */
export function FloatingInput({ label, value, onChangeText, secure, testID }: FloatingInputProps) {
  const [focused, setFocused] = React.useState(false);
  // An empty field at rest has its label at top 30 in size 16; focus or any text moves it to top 4
  // in size 12. The label ignores touches, so a tap on it reaches the input.
  const up = focused || value !== '';
  return (
    <View style={{ height: 64, justifyContent: 'flex-end', marginBottom: 12, borderBottomWidth: 1, borderBottomColor: focused ? color.c_009ee3 : color.c_d9dada }}>
      <Text
        pointerEvents="none"
        style={{ position: 'absolute', left: 0, top: up ? 4 : 30, fontSize: up ? 12 : 16, color: up ? color.c_009ee3 : color.c_878786 }}
      >
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ height: 36, fontSize: 16, color: color.c_575656 }}
      />
    </View>
  );
}
