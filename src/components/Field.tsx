// A form field: its label, the input, and the error line under it. A form that marks a wrong
// field rather than (or beside) naming it draws its frame, text and placeholder red (`marked`).
import * as React from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { color } from '../resources/colors';
import { font, fixed, spaceKept } from '../resources/tokens';
import { ErrorField } from './ErrorField';

export interface FieldProps extends Omit<TextInputProps, 'style' | 'onSubmitEditing' | 'secureTextEntry'> {
  label?: string;
  value: string;
  onChangeText: (v: string) => void;
  /** The message under the input (already translated); null or absent shows an empty line. */
  error?: string | null;
  /** Leaves out the error line altogether (fields whose form shows its errors elsewhere). */
  noErrorLine?: boolean;
  /** Drawn red: frame, text and placeholder. */
  marked?: boolean;
  secure?: boolean;
  /** Enter in this field: the form's submit, from its last field. */
  onSubmit?: () => void;
  inputRef?: React.Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export function Field({
  label,
  error,
  noErrorLine,
  marked,
  secure,
  onSubmit,
  inputRef,
  style,
  labelStyle,
  inputStyle,
  keyboardType,
  autoCapitalize,
  testID,
  accessibilityLabel,
  ...input
}: FieldProps) {
  const red = marked ? { borderBottomColor: fixed.error, borderColor: fixed.error, color: fixed.error } : null;
  return (
    <View style={[styles.field, style]}>
      {label ? <AppText style={[base.label(), labelStyle]}>{label}</AppText> : null}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label}
        aria-invalid={marked || !!error || undefined}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize ?? (secure || keyboardType ? 'none' : 'sentences')}
        onSubmitEditing={onSubmit}
        {...input}
        placeholderTextColor={marked ? fixed.error : input.placeholderTextColor}
        style={[base.input(), inputStyle, red]}
      />
      {noErrorLine ? null : <ErrorField text={error ?? ''} />}
    </View>
  );
}

const base = {
  // read when drawn, so the club's palette reaches the label as it reaches the input
  label: (): TextStyle => ({ fontSize: font.xs, color: color.c_6e6e6e, marginBottom: spaceKept.two }),
  input: (): TextStyle => ({
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: color.c_d9dada,
    fontSize: font.m,
    color: color.c_575656,
  }),
};

const styles = StyleSheet.create({
  field: { width: '100%' },
});

export default Field;
