// The portal pages' frame and controls: the page frame with its logo header, the portal's
// button look, the drop-down selector, the list row, the label-and-value grid, the SMS code field
// and the form's scroll. Palette colours are read when a control draws.
import * as React from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type DimensionValue,
  type FlexAlignType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../components/AppText';
import { Button, type ButtonProps } from '../components/Button';
import { Field, type FieldProps } from '../components/Field';
import { VectorIcon } from '../components/VectorIcon';
import { useAppSelector } from '../core/store';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, height as heights, radius, space, spaceKept, fontKept } from '../resources/tokens';

/**
 * `goBack` is optional, so a frame can be drawn without a navigator; the back control then does
 * nothing when pressed.
 */
interface BackNavigation {
  goBack?: () => void;
}

/**
 * `headerType` 3 shows the back control and the title, 2 shows both logos, and any other number
 * shows the back control and the second logo. `title` is drawn in type 3 only, and `headerBg` has
 * no effect there.
 */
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
  // The address last asked for. It is a ref because noting it must not cause another draw.
  const asked = React.useRef('');
  React.useEffect(() => {
    if (!measure || !uri || asked.current === uri) return;
    asked.current = uri;
    // Cleared by the cleanup when the address changes or the component unmounts, so a late answer
    // for an old address cannot set the ratio.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        // A zero side would give a ratio of 0 or one that is not finite, and the width is computed
        // from it. A 200 by 100 picture gives 2.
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
      <AppText color={tint} style={f.backText}>
        {fm('go_back')}
      </AppText>
    </Pressable>
  );
}

/**
 * Reads the logos from the store, picks one header by `headerType` and puts the children under it
 * in a box whose height comes from `sizes`. Without `showHeader` no header is drawn, but the logo
 * hooks still run, since React needs the same hooks in the same order on every draw.
 */
export function PortalPageFrame({
  showHeader = false,
  headerBg = fixed.portalAccent,
  headerType = 1,
  title,
  navigation,
  children,
  testID,
}: PortalPageFrameProps) {
  const portal = useAppSelector((s) => s.portal);
  // Anything but a string counts as no logo, and `logo` then returns null for the empty address.
  const logo1 = typeof portal.logo1 === 'string' ? portal.logo1 : '';
  const logo2 = typeof portal.logo2 === 'string' ? portal.logo2 : '';
  // Logos are measured only for a visible header and once the store holds at least one facility;
  // before that they are drawn with the ratio 1.
  const measure = showHeader && Array.isArray(portal.facilities) && portal.facilities.length > 0;
  const ratio1 = useLogoRatio(logo1, measure);
  const ratio2 = useLogoRatio(logo2, measure);
  // `share` is the part of the header's height the logo takes. With a 48-point header, 0.8 gives a
  // height of 38.4, and a ratio of 2 makes it 76.8 wide.
  const logo = (uri: string, ratio: number, share: number, id: string) =>
    uri ? (
      <Image
        testID={id}
        source={{ uri }}
        style={{ height: heights.field * share, width: heights.field * share * ratio }}
        resizeMode="contain"
      />
    ) : null;

  let header: React.ReactNode = null;
  if (showHeader) {
    if (headerType === 3) {
      header = (
        <View style={[f.header, f.plain]}>
          <BackControl navigation={navigation} tint={color.c_009ee3 ?? fixed.accent} />
          <AppText style={f.title3}>{title ?? ''}</AppText>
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
          <BackControl navigation={navigation} tint={fixed.white} />
          {logo(logo2, ratio2, 0.9, 'portal-logo2')}
        </View>
      );
    }
  }
  return (
    <View testID={testID} style={f.frame}>
      <StatusBar barStyle="dark-content" />
      {header}
      <View style={{ height: sizes.safeAreaWithoutHeaderFooter }}>{children}</View>
    </View>
  );
}

/**
 * The portal's button look (48 high, a thin frame, small corners) for the shared `Button`:
 * `main` is the light-blue action, `secondary` the white one. Read when drawn.
 */
export function portalButton(look: 'main' | 'secondary' = 'main') {
  const main = look === 'main';
  // `as const satisfies` checks the names and values against `ButtonProps` but keeps the exact
  // literal types. The main look has a frame too, in its fill colour, so both looks measure the
  // same.
  return {
    width: '100%',
    height: heights.field,
    fill: main ? color.c_a1d9f8 : color.white_color,
    borderColor: main ? color.c_a1d9f8 : color.c_d9dada,
    borderWidth: 1,
    radius: radius.s,
    size: 'm',
  } as const satisfies Partial<ButtonProps>;
}

/**
 * `value` only helps to build the row's key; what the selector reports is the item's position in
 * the list.
 */
export interface SelectItem {
  value: number;
  text: string;
}

/**
 * The parent owns the choice: `onSelect` reports an index, and the head changes only when a new
 * `selectedIndex` comes back.
 */
export interface SelectProps {
  items?: readonly SelectItem[];
  selectedIndex?: number;
  onSelect: (index: number) => void;
}

/**
 * One height for the head, each item and the sum of the open panel; the three must agree, or the
 * panel would cut off its last item or leave a gap.
 */
const ROW = heights.field;

/** Lies over the top of the page; the page keeps its first 53 points free for it. */
export function Select({ items = [], selectedIndex = -1, onSelect }: SelectProps) {
  // Kept in a ref so that the same animated value lives through every redraw.
  const height = React.useRef(new Animated.Value(0)).current;
  const [open, setOpen] = React.useState(false);
  // Holds the same state as `open` for the callbacks, which would otherwise see the value from the
  // draw that created them.
  const openRef = React.useRef(false);
  const toggle = (then?: () => void) => {
    // Closed panels open to the height of all their items, so three items of 48 give 144; an open
    // one goes back to 0.
    const target = openRef.current ? 0 : items.length * ROW;
    // The native driver cannot animate a layout property such as height, so it stays off. `open`
    // flips in the end callback, which means the outside-tap layer appears after the panel has
    // opened and goes after it has closed.
    Animated.spring(height, { toValue: target, speed: 100, bounciness: 0, useNativeDriver: false }).start(() => {
      openRef.current = !openRef.current;
      setOpen(openRef.current);
    });
    // Runs at once, not after the spring, so the parent hears of a choice while the panel is still
    // closing.
    then?.();
  };
  // An index outside the list, such as the default -1, gives undefined, and the head then shows
  // the prompt.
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
        <AppText variant="body" style={sel.headText}>
          {shown ? shown.text : fm('make_choice')}
        </AppText>
        <VectorIcon family="feather" name="chevron-down" size={28} color={color.c_009ee3} />
      </Pressable>
      <Animated.View style={[sel.panel, { width: sizes.windowWidth - 20, height, borderColor: color.c_c5c6c6 }]}>
        {items.map((item, i) => (
          <Button
            key={`${item.value}-${i}`}
            testID={`portal-select-item-${i}`}
            variant="link"
            label={item.text}
            onPress={() => toggle(() => onSelect(i))}
            style={[sel.row, { borderBottomColor: color.c_c5c6c6 }]}
            labelStyle={sel.rowText}
          />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * `Select` is positioned absolutely and takes up no room in the layout, so a page must leave this
 * space itself or its first content lies under the head.
 */
export const SELECT_SPACE = 53;

export interface PortalListRowProps {
  text?: string;
  showBorder?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * `showBorder` decides only the gap below the row; the line itself comes from `lr.row` in both
 * cases.
 */
export function PortalListRow({ text = '', showBorder = true, onPress, testID }: PortalListRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[lr.row, { borderBottomColor: color.c_c5c6c6, marginBottom: showBorder ? spaceKept.ten : space.none }]}
    >
      <AppText variant="body" style={lr.text}>
        {text}
      </AppText>
      <VectorIcon family="feather" name="chevron-right" size={28} color={color.c_009ee3} />
    </Pressable>
  );
}

/**
 * Lays its cells in a row that wraps. With the default `Row` width of 50%, three cells make two
 * lines.
 */
export function Table({ children }: { children?: React.ReactNode }) {
  return <View style={f.table}>{children}</View>;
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

/**
 * One cell of a `Table`: the text, and below it the smaller sub-text, which is left out when
 * empty.
 */
export function Row({
  width = '50%',
  text = '',
  subText = '',
  fontWeight = '400',
  alignItems = 'flex-start',
  justifyContent = 'center',
  marginBottom = spaceKept.ten,
  testID,
}: RowProps) {
  return (
    <View testID={testID} style={{ width, alignItems, justifyContent, marginBottom }}>
      <AppText size="m" variant="body" style={{ fontWeight }}>
        {text}
      </AppText>
      {subText ? (
        <AppText size="eleven" color={color.c_6e6e6e}>
          {subText}
        </AppText>
      ) : null}
    </View>
  );
}

/** The six-character code of an SMS, typed on the phone keypad. */
export function SmsCodeField(
  props: Pick<FieldProps, 'value' | 'onChangeText' | 'error' | 'onSubmit' | 'testID' | 'label'>,
) {
  // The keypad and the length limit come after the spread, so a caller's props cannot replace
  // them. The default label is used when none is given.
  return <Field {...props} label={props.label ?? fm('placeholder_sms_code')} keyboardType="phone-pad" maxLength={6} />;
}

/** The scroll of a form that keeps the focused field above the keyboard. */
export function FormScroll({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  // With 'handled', a tap on a button in the form reaches it while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={18} style={f.fill}>
      <ScrollView testID={testID} contentContainerStyle={f.formScroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A row of a page's list, a thin line under it; read when drawn. */
export const lineRow = (): ViewStyle => ({
  height: heights.field,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  borderBottomWidth: 1,
  borderBottomColor: color.c_f5f6f6,
});

/** A row of buttons side by side at the foot of a page. */
export const buttonRow: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', padding: spaceKept.ten };

/** The portal's text styles: palette colours, so read when drawn. */
export const portalText = () =>
  StyleSheet.create({
    title: {
      fontSize: font.xl,
      fontWeight: 'bold',
      color: color.c_575656,
      marginBottom: space.l,
      textAlign: 'center',
    },
    heading: { fontSize: font.l, fontWeight: 'bold', color: color.c_009ee3 },
    body: { fontSize: fontKept.fifteen, color: color.c_575656 },
    link: { fontSize: fontKept.fifteen, color: color.c_009ee3, marginVertical: spaceKept.ten },
  });

/**
 * These sheets are built once, when the module loads, so they hold only fixed tokens; palette
 * colours are added in the components at each draw.
 */
const f = StyleSheet.create({
  header: {
    height: heights.field,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaceKept.ten,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: font.m },
  title3: { fontSize: font.l, fontWeight: 'bold', color: fixed.black },
  frame: { width: '100%' },
  table: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
  formScroll: { padding: space.xl },
  plain: { backgroundColor: fixed.white },
});

/**
 * `zIndex` lifts the selector over the page, and the panel's hidden overflow is what keeps the
 * items out of sight while its height is 0.
 */
const sel = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  layer: { position: 'absolute', top: 0, left: 0, backgroundColor: fixed.transparent },
  head: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spaceKept.ten,
    backgroundColor: fixed.white,
  },
  headText: { fontSize: font.l, fontWeight: '500', marginRight: space.xs },
  panel: {
    marginLeft: spaceKept.ten,
    backgroundColor: fixed.white,
    borderWidth: 0.5,
    borderBottomLeftRadius: radius.l,
    borderBottomRightRadius: radius.l,
    overflow: 'hidden',
  },
  row: {
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
  },
  rowText: { fontSize: font.l, fontWeight: '500' },
});

/**
 * The text takes all the free width, which keeps the chevron at the right edge.
 */
const lr = StyleSheet.create({
  row: {
    width: '100%',
    height: heights.field,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingHorizontal: spaceKept.ten,
  },
  text: { fontSize: font.l, flex: 1 },
});
