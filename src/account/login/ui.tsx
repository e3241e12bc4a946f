// The small pieces every login-stack screen draws: its own top row (the stack has no header),
// its headings, text fields with floating labels, the main button and text links. The club's
// colours can arrive after this module loaded: every palette colour is read at each drawing.
import * as React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { color } from '../../resources/colors';
import { fixed, font, height, radius, space, spaceKept, fontKept } from '../../resources/tokens';
import type { ButtonProps } from '../../components/Button';
import { Field, type FieldProps } from '../../components/Field';
import { Icon } from '../../components/Icon';
import { fm } from '../../resources/intl';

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
        <Pressable testID={testID} accessibilityRole="button" onPress={onBack} style={s.back} hitSlop={space.s}>
          <Icon name="icon-arrow-left" size={font.s} color={color.c_009ee3} />
          <AppText color={color.c_009ee3} style={s.backText}>
            {fm('go_back')}
          </AppText>
        </Pressable>
      ) : (
        <View />
      )}
      {title ? (
        <AppText color={color.c_575656} style={s.topTitle}>
          {title}
        </AppText>
      ) : null}
    </View>
  );
}

/** A page's heading. */
export function Title({ style, ...rest }: TextProps) {
  return <AppText {...rest} style={[s.title, { color: color.c_575656 }, style]} />;
}

/** A centred line under the heading. */
export function Note({ style, ...rest }: TextProps) {
  return <AppText {...rest} style={[s.note, { color: color.c_575656 }, style]} />;
}

export interface FloatingFieldProps extends Omit<FieldProps, 'label' | 'onKeyPress' | 'error' | 'noErrorLine'> {
  label: string;
  testID: string;
  onKeyPress?: (key: string) => void;
}

/**
 * The form field of the stack: its label sits inside the empty field and floats above it once the
 * field has focus or text. These forms say what is wrong in an alert, so no error line is drawn.
 */
export function FloatingField({
  label,
  value,
  autoCapitalize = 'none',
  onKeyPress,
  onSubmit,
  ...rest
}: FloatingFieldProps) {
  const [focused, setFocused] = React.useState(false);
  const floating = focused || value !== '';
  return (
    <View style={[s.field, { borderBottomColor: color.c_d9dada }]}>
      <AppText style={[s.label, { color: color.c_878786 }, floating && s.labelUp]} pointerEvents="none">
        {label}
      </AppText>
      <Field
        {...rest}
        accessibilityLabel={label}
        value={value}
        noErrorLine
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        onKeyPress={onKeyPress ? (e) => onKeyPress(e.nativeEvent.key) : undefined}
        onSubmit={onSubmit}
        returnKeyType={onSubmit ? 'send' : undefined}
        inputStyle={[s.input, { color: color.c_575656 }]}
      />
    </View>
  );
}

/**
 * The stack's filled accent button, read when drawn for the club's colours. A form's second tap
 * while its send is out is dropped by the send itself: the busy flag reaches the button a render
 * after the answer, and a tap again at once after a refusal must go out.
 */
export const mainLook = () =>
  ({
    fill: color.c_009ee3,
    borderColor: color.c_009ee3,
    radius: radius.m,
    textColor: fixed.white,
    size: 'l',
    bold: true,
    style: s.button,
  }) satisfies Partial<ButtonProps>;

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
    <AppText
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[s.link, { color: color.c_009ee3 }, style]}
    >
      {title}
    </AppText>
  );
}

/** Palette colours are added where each style is drawn. */
export const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixed.white },
  content: { flexGrow: 1, paddingHorizontal: space.xxl, paddingBottom: space.l },
  top: {
    height: height.field,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.l,
  },
  back: { flexDirection: 'row', alignItems: 'center', gap: spaceKept.six },
  backText: { fontSize: font.m },
  topTitle: { fontWeight: 'bold', fontSize: font.m },
  title: { fontSize: font.xxl, fontWeight: 'bold', textAlign: 'center', marginVertical: space.xl },
  note: { fontSize: fontKept.thirteen, textAlign: 'center', marginBottom: space.m },
  field: {
    height: 60,
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    marginBottom: space.m,
  },
  label: { position: 'absolute', left: 0, bottom: space.m, fontSize: font.m },
  labelUp: { bottom: 38, fontSize: font.xs },
  input: { height: 36, fontSize: font.m, paddingVertical: space.xs, borderBottomWidth: 0 },
  button: { borderWidth: 1, marginTop: space.l },
  link: { fontSize: fontKept.fifteen, textAlign: 'center', marginVertical: space.m },
});
