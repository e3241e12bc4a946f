// The portal pages' frame and controls: the page frame with its logo header, the portal's
// button, the drop-down selector, the list row, the label-and-value grid, and the form field.
import * as React from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type FlexAlignType,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ErrorField } from '../components/ErrorField';
import { VectorIcon } from '../components/VectorIcon';
import { useAppSelector } from '../core/store';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';

export const PORTAL_ACCENT = '#34a0d3';

interface BackNavigation {
  goBack?: () => void;
}

export interface PortalPageFrameProps {
  showHeader?: boolean;
  headerBg?: string;
  headerType?: 1 | 2 | 3 | number;
  title?: string;
  navigation?: BackNavigation;
  children?: React.ReactNode;
  testID?: string;
}

/** Width ÷ height of a logo, measured once per address; 1 until known or when it cannot be. */
function useLogoRatio(uri: string, measure: boolean): number {
  const [ratio, setRatio] = React.useState(1);
  const asked = React.useRef('');
  React.useEffect(() => {
    if (!measure || !uri || asked.current === uri) return;
    asked.current = uri;
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, measure]);
  return ratio;
}

function BackControl({ navigation, tint }: { navigation?: BackNavigation; tint: string }) {
  return (
    <Pressable testID="portal-back" accessibilityRole="button" onPress={() => navigation?.goBack?.()} style={f.back}>
      <VectorIcon family="feather" name="chevron-left" size={30} color={tint} />
      <Text style={[f.backText, { color: tint }]}>{fm('go_back')}</Text>
    </Pressable>
  );
}

export function PortalPageFrame({
  showHeader = false,
  headerBg = PORTAL_ACCENT,
  headerType = 1,
  title,
  navigation,
  children,
  testID,
}: PortalPageFrameProps) {
  const portal = useAppSelector((s) => s.portal);
  const logo1 = typeof portal.logo1 === 'string' ? portal.logo1 : '';
  const logo2 = typeof portal.logo2 === 'string' ? portal.logo2 : '';
  const measure = showHeader && Array.isArray(portal.facilities) && portal.facilities.length > 0;
  const ratio1 = useLogoRatio(logo1, measure);
  const ratio2 = useLogoRatio(logo2, measure);
  const logo = (uri: string, ratio: number, share: number, id: string) =>
    uri ? (
      <Image
        testID={id}
        source={{ uri }}
        style={{ height: 48 * share, width: 48 * share * ratio }}
        resizeMode="contain"
      />
    ) : null;

  let header: React.ReactNode = null;
  if (showHeader) {
    if (headerType === 3) {
      header = (
        <View style={[f.header, { backgroundColor: '#fff' }]}>
          <BackControl navigation={navigation} tint={color.c_009ee3 ?? '#009ee3'} />
          <Text style={f.title3}>{title ?? ''}</Text>
        </View>
      );
    } else if (headerType === 2) {
      header = (
        <View style={[f.header, { backgroundColor: headerBg }]}>
          {logo(logo1, ratio1, 0.8, 'portal-logo1')}
          {logo(logo2, ratio2, 0.9, 'portal-logo2')}
        </View>
      );
    } else {
      header = (
        <View style={[f.header, { backgroundColor: headerBg }]}>
          <BackControl navigation={navigation} tint="#fff" />
          {logo(logo2, ratio2, 0.9, 'portal-logo2')}
        </View>
      );
    }
  }
  return (
    <View testID={testID} style={{ width: '100%' }}>
      <StatusBar barStyle="dark-content" />
      {header}
      <View style={{ height: sizes.safeAreaWithoutHeaderFooter }}>{children}</View>
    </View>
  );
}

export interface CButtonProps {
  text?: string;
  width?: DimensionValue;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  borderRadius?: number;
  disabled?: boolean;
  marginBottom?: number;
  onPress: () => void;
  testID?: string;
}

/** Taps are ignored while disabled; the look stays. */
export function CButton(p: CButtonProps) {
  const box: ViewStyle = {
    width: p.width ?? '100%',
    height: p.height ?? 48,
    borderWidth: p.borderWidth ?? 1,
    borderColor: p.borderColor ?? color.c_4dc2f1,
    backgroundColor: p.backgroundColor ?? color.white_color,
    borderRadius: p.borderRadius ?? 4,
    marginBottom: p.marginBottom ?? 0,
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!p.disabled }}
      onPress={() => {
        if (!p.disabled) p.onPress();
      }}
      style={box}
    >
      <Text style={{ fontSize: 16, color: p.textColor ?? color.c_575656 }}>{p.text ?? ''}</Text>
    </Pressable>
  );
}

/** The two looks the portal uses. */
export const mainButton = { backgroundColor: color.c_a1d9f8, borderColor: color.c_a1d9f8 } as const;
export const secondaryButton = { borderColor: color.c_d9dada } as const;

export interface SelectItem {
  value: number;
  text: string;
}

export interface SelectProps {
  items?: readonly SelectItem[];
  selectedIndex?: number;
  onSelect: (index: number) => void;
}

const ROW = 48;

/** Lies over the top of the page; the page keeps its first 53 points free for it. */
export function Select({ items = [], selectedIndex = -1, onSelect }: SelectProps) {
  const height = React.useRef(new Animated.Value(0)).current;
  const [open, setOpen] = React.useState(false);
  const openRef = React.useRef(false);
  const toggle = (then?: () => void) => {
    const target = openRef.current ? 0 : items.length * ROW;
    Animated.spring(height, { toValue: target, speed: 100, bounciness: 0, useNativeDriver: false }).start(() => {
      openRef.current = !openRef.current;
      setOpen(openRef.current);
    });
    then?.();
  };
  const shown = items[selectedIndex];
  return (
    <View style={sel.wrap} testID="portal-select">
      {open ? (
        <Pressable
          testID="portal-select-layer"
          onPress={() => toggle()}
          style={[sel.layer, { width: sizes.windowWidth, height: sizes.windowHeight }]}
        />
      ) : null}
      <Pressable testID="portal-select-head" accessibilityRole="button" onPress={() => toggle()} style={sel.head}>
        <Text style={sel.headText}>{shown ? shown.text : fm('make_choice')}</Text>
        <VectorIcon family="feather" name="chevron-down" size={28} color={color.c_009ee3} />
      </Pressable>
      <Animated.View style={[sel.panel, { width: sizes.windowWidth - 20, height }]}>
        {items.map((item, i) => (
          <Pressable
            key={`${item.value}-${i}`}
            testID={`portal-select-item-${i}`}
            accessibilityRole="button"
            onPress={() => toggle(() => onSelect(i))}
            style={sel.row}
          >
            <Text style={sel.rowText}>{item.text}</Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

export const SELECT_SPACE = 53;

export interface PortalListRowProps {
  text?: string;
  showBorder?: boolean;
  onPress: () => void;
  testID?: string;
}

export function PortalListRow({ text = '', showBorder = true, onPress, testID }: PortalListRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[lr.row, { marginBottom: showBorder ? 10 : 0 }]}
    >
      <Text style={lr.text}>{text}</Text>
      <VectorIcon family="feather" name="chevron-right" size={28} color={color.c_009ee3} />
    </Pressable>
  );
}

export function Table({ children }: { children?: React.ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{children}</View>;
}

export interface RowProps {
  width?: DimensionValue;
  text?: string;
  subText?: string;
  fontWeight?: TextStyle['fontWeight'];
  alignItems?: FlexAlignType;
  justifyContent?: ViewStyle['justifyContent'];
  marginBottom?: number;
  testID?: string;
}

export function Row({
  width = '50%',
  text = '',
  subText = '',
  fontWeight = '400',
  alignItems = 'flex-start',
  justifyContent = 'center',
  marginBottom = 10,
  testID,
}: RowProps) {
  return (
    <View testID={testID} style={{ width, alignItems, justifyContent, marginBottom }}>
      <Text style={{ fontSize: 16, fontWeight, color: color.c_575656 }}>{text}</Text>
      {subText ? <Text style={{ fontSize: 11, color: color.c_6e6e6e }}>{subText}</Text> : null}
    </View>
  );
}

export interface FieldProps {
  label: string;
  value: string;
  onChangeText: (v: string) => void;
  error?: string | null;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onSubmit?: () => void;
  testID?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/** A text input with its label above and its error line below; Enter submits the form. */
export function Field({
  label,
  value,
  onChangeText,
  error,
  secure,
  keyboardType,
  maxLength,
  onSubmit,
  testID,
  autoCapitalize,
}: FieldProps) {
  return (
    <View style={{ width: '100%' }}>
      <Text style={fld.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize ?? (secure || keyboardType ? 'none' : 'sentences')}
        onSubmitEditing={onSubmit}
        style={fld.input}
      />
      <ErrorField text={error ? fm(error) : ''} />
    </View>
  );
}

/** The six-character code of an SMS, typed on the phone keypad. */
export function SmsCodeField(
  props: Pick<FieldProps, 'value' | 'onChangeText' | 'error' | 'onSubmit' | 'testID'> & { label?: string },
) {
  return <Field {...props} label={props.label ?? fm('placeholder_sms_code')} keyboardType="phone-pad" maxLength={6} />;
}

/** The scroll of a form that keeps the focused field above the keyboard. */
export function FormScroll({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={18} style={{ flex: 1 }}>
      <ScrollView testID={testID} contentContainerStyle={{ padding: 20 }} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const portalText = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: color.c_575656, marginBottom: 16, textAlign: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: color.c_009ee3 },
  body: { fontSize: 15, color: color.c_575656 },
  link: { fontSize: 15, color: color.c_009ee3, marginVertical: 10 },
});

const f = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 16 },
  title3: { fontSize: 18, fontWeight: 'bold', color: '#000' },
});

const sel = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  layer: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  head: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  headText: { fontSize: 18, fontWeight: '500', color: color.c_575656, marginRight: 4 },
  panel: {
    marginLeft: 10,
    backgroundColor: '#fff',
    borderWidth: 0.5,
    borderColor: color.c_c5c6c6,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  row: {
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: color.c_c5c6c6,
  },
  rowText: { fontSize: 18, fontWeight: '500', color: color.c_009ee3 },
});

const lr = StyleSheet.create({
  row: {
    width: '100%',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: color.c_c5c6c6,
    paddingHorizontal: 10,
  },
  text: { fontSize: 18, color: color.c_575656, flex: 1 },
});

const fld = StyleSheet.create({
  label: { fontSize: 12, color: color.c_6e6e6e, marginBottom: 2 },
  input: { height: 44, borderBottomWidth: 1, borderBottomColor: color.c_d9dada, fontSize: 16, color: color.c_575656 },
});
