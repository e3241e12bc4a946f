// The small pieces every login-stack screen draws: its own top row (the stack has no header),
// text fields with floating labels, the main button and text links.
import * as React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { color } from '../../resources/colors';
import { Icon } from '../../components/Icon';
import { fm } from '../../resources/intl';

// The club's colours can arrive after this module loaded: the accent is read at each drawing.
const accentText = () => ({ color: color.c_009ee3 });
const accentFill = () => ({ borderColor: color.c_009ee3, backgroundColor: color.c_009ee3 });

export function TopRow({
  title,
  onBack,
  testID = 'login-back',
}: {
  title?: string;
  onBack?: () => void;
  testID?: string;
}) {
  return (
    <View style={s.top}>
      {onBack ? (
        <Pressable testID={testID} accessibilityRole="button" onPress={onBack} style={s.back} hitSlop={8}>
          <Icon name="icon-arrow-left" size={14} color={color.c_009ee3} />
          <Text style={[s.backText, accentText()]}>{fm('go_back')}</Text>
        </Pressable>
      ) : (
        <View />
      )}
      {title ? <Text style={s.topTitle}>{title}</Text> : null}
    </View>
  );
}

export interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  onKeyPress?: (key: string) => void;
  /** On the form's last field: Enter (the keyboard's send key) sends the form. */
  onSubmit?: () => void;
}

/** The label sits inside the empty field and floats above it once the field has focus or text. */
export function Field({
  label,
  value,
  onChangeText,
  testID,
  secure,
  keyboardType,
  maxLength,
  autoCapitalize = 'none',
  onKeyPress,
  onSubmit,
}: FieldProps) {
  const [focused, setFocused] = React.useState(false);
  const floating = focused || value !== '';
  return (
    <View style={s.field}>
      <Text style={[s.label, floating && s.labelUp]} pointerEvents="none">
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        onKeyPress={onKeyPress ? (e) => onKeyPress(e.nativeEvent.key) : undefined}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'send' : undefined}
        style={s.input}
      />
    </View>
  );
}

export function MainButton({
  title,
  onPress,
  testID,
  style,
  textStyle,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[s.button, accentFill(), style]}>
      <Text style={[s.buttonText, textStyle]}>{title}</Text>
    </Pressable>
  );
}

export function LinkText({
  title,
  onPress,
  testID,
  style,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text testID={testID} accessibilityRole="link" onPress={onPress} style={[s.link, accentText(), style]}>
      {title}
    </Text>
  );
}

export const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 16 },
  top: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  backText: { color: color.c_009ee3, fontSize: 16 },
  topTitle: { fontWeight: 'bold', fontSize: 16, color: color.c_575656 },
  title: { fontSize: 24, fontWeight: 'bold', color: color.c_575656, textAlign: 'center', marginVertical: 20 },
  note: { fontSize: 13, color: color.c_575656, textAlign: 'center', marginBottom: 12 },
  field: {
    height: 60,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: color.c_d9dada,
    marginBottom: 12,
  },
  label: { position: 'absolute', left: 0, bottom: 12, fontSize: 16, color: color.c_878786 },
  labelUp: { bottom: 38, fontSize: 12 },
  input: { height: 36, fontSize: 16, color: color.c_575656, paddingVertical: 4 },
  button: {
    height: 56,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: color.c_009ee3,
    backgroundColor: color.c_009ee3,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  link: { color: color.c_009ee3, fontSize: 15, textAlign: 'center', marginVertical: 12 },
});
