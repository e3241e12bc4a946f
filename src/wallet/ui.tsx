// Pieces the wallet screens share: what an answer without its data shows, tabs, label lines,
// the empty-list text, full-screen sheets, the wallet's small buttons and tick boxes, and money rows.
import * as React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { AppText } from '../components/AppText';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button, type ButtonProps } from '../components/Button';
import { Icon } from '../components/Icon';
import { LoadState } from '../components/LoadState';
import type { CheckboxProps } from '../components/Checkbox';
import type { Outcome } from '../core/answers';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, height, radius, blackAt, space, spaceKept, fontKept } from '../resources/tokens';
import type { MoneyRow } from './records';
import { day } from './reading';
import { totalText, type RecurringParams } from './recurring';
import { signedAmount } from './movements';

/** A successful answer without what the screen needs: the screen's failure, said in its place. */
export function MissingData({ o, list = true }: { o: Outcome<unknown> | null; list?: boolean }) {
  const missing = o?.status === 'empty' && (!list || !Array.isArray(o.env.data));
  return <LoadState state={missing ? 'failed' : null} look="list" testID="empty-text" />;
}

export function Line({
  label,
  value,
  bold,
  valueStyle,
  testID,
}: {
  label: string;
  value?: React.ReactNode;
  bold?: boolean;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <AppText testID={testID} variant="body" style={styles.line}>
      {label}: <AppText style={[bold ? styles.bold : null, valueStyle]}>{value ?? ''}</AppText>
    </AppText>
  );
}

/** The grey centred text that stands in for an empty list. */
export function EmptyText({ text }: { text: string }) {
  return <LoadState state="empty" text={text} look="list" testID="empty-text" />;
}

export interface TabPage {
  title: string;
  render: () => React.ReactNode;
}

/**
 * Titles on top (the current one underlined in the accent colour and bold); a tap or a horizontal
 * swipe switches. Only the current page is drawn. The shared tab row has no bold for the current
 * title, so this row stays the wallet's own.
 */
export function Tabs({ pages, testID = 'tabs' }: { pages: TabPage[]; testID?: string }) {
  const [index, setIndex] = React.useState(0);
  const startX = React.useRef<number | null>(null);
  const current = Math.min(index, pages.length - 1);
  const onStart = (e: GestureResponderEvent) => {
    startX.current = e.nativeEvent.pageX;
  };
  const onEnd = (e: GestureResponderEvent) => {
    if (startX.current === null) return;
    const dx = e.nativeEvent.pageX - startX.current;
    startX.current = null;
    if (Math.abs(dx) < 60) return;
    setIndex((i) => Math.max(0, Math.min(pages.length - 1, i + (dx < 0 ? 1 : -1))));
  };
  return (
    <View style={styles.fill} testID={testID}>
      <View style={[styles.tabRow, { borderBottomColor: color.c_d9dada }]}>
        {pages.map((p, i) => (
          <Pressable
            key={p.title}
            testID={`${testID}-title-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            onPress={() => setIndex(i)}
            style={[styles.tab, { borderBottomColor: i === current ? color.c_009ee3 : fixed.transparent }]}
          >
            <AppText
              color={i === current ? color.c_009ee3 : color.c_575656}
              style={i === current ? styles.bold : styles.regular}
            >
              {p.title}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill} onTouchStart={onStart} onTouchEnd={onEnd} testID={`${testID}-page`}>
        {pages[current]?.render()}
      </View>
    </View>
  );
}

const NO_ROWS: never[] = [];
const indexKey = (_row: unknown, i: number) => String(i);

/**
 * A list that shows `empty` above it once an answer said there are no rows (never before). Its rows
 * are drawn again only when they or `renderItem` change, not each time the screen redraws (another
 * tab's answer): a screen keeps `renderItem` the same function to have that.
 */
export function ListWithEmpty<T>({
  rows,
  answered,
  empty,
  renderItem,
  testID,
}: {
  rows: T[] | null;
  answered: boolean;
  empty?: string;
  renderItem: (row: T, index: number) => React.ReactElement;
  testID?: string;
}) {
  const renderRow = React.useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  const emptyText = answered && (rows ?? NO_ROWS).length === 0 && empty ? empty : null;
  const header = React.useMemo(() => (emptyText ? <EmptyText text={emptyText} /> : null), [emptyText]);
  return (
    <FlatList
      testID={testID}
      data={rows ?? NO_ROWS}
      keyExtractor={indexKey}
      ListHeaderComponent={header}
      renderItem={renderRow}
      contentContainerStyle={styles.listFoot}
    />
  );
}

/** A sheet over the whole screen; it closes only through its own buttons. */
export function Sheet({ visible, children, testID }: { visible: boolean; children: React.ReactNode; testID?: string }) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View testID={testID} style={styles.sheetBack}>
        <View style={[styles.sheet, { backgroundColor: color.c_ffffff }]}>{children}</View>
      </View>
    </Modal>
  );
}

export function SheetButtons({
  buttons,
}: {
  buttons: { label: string; onPress: () => void; testID?: string; main?: boolean }[];
}) {
  return (
    <View style={styles.sheetButtons}>
      {buttons.map((b) => (
        <Button
          {...smallLook(b.main, styles.sheetButton)}
          key={b.label}
          label={b.label}
          onPress={b.onPress}
          testID={b.testID}
        />
      ))}
    </View>
  );
}

/**
 * The look of the wallet's button inside a page: framed, bold small text, filled in the main colour
 * when it is the main one. A function, so the palette is read when the button draws.
 */
export function smallLook(filled = false, style?: StyleProp<ViewStyle>) {
  return {
    compact: true,
    radius: radius.m,
    borderColor: color.c_d9dada,
    fill: filled ? color.c_a1d9f8 : color.c_ffffff,
    textColor: color.c_575656,
    size: 'thirteen',
    bold: true,
    style: [styles.smallButton, style],
  } as const satisfies Partial<ButtonProps>;
}

/** The link at the foot of a package or membership card: its label and an arrow, in the accent colour. */
export function CardLink({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={summaryCardStyles.link}>
      <AppText color={color.c_009ee3} style={summaryCardStyles.linkText}>
        {label}
      </AppText>
      <Icon name="icon-arrow-right" size={14} color={color.c_009ee3} />
    </Pressable>
  );
}

/** The look of a package or membership card: the framed card, its title, the ring beside its lines. */
export const summaryCardStyles = StyleSheet.create({
  card: { margin: spaceKept.ten, padding: space.m, borderRadius: radius.ml, borderWidth: 1 },
  title: { fontWeight: 'bold', fontSize: fontKept.fifteen },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: space.s },
  lines: { flex: 1, marginLeft: space.m },
  link: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', padding: spaceKept.six },
  linkText: { fontWeight: 'bold', marginRight: space.xs },
});

/** The look of the wallet's tick boxes, round or square, for the shared checkbox. */
export function tickLook(round = true): Partial<CheckboxProps> {
  return {
    size: 24,
    round,
    radius: radius.xs,
    mark: 'check',
    borderColor: color.c_d9dada,
    checkedBorderColor: color.c_009ee3,
    markColor: color.c_009ee3,
    style: styles.tick,
  };
}

/** A money movement: date and explanation on the left, the amount on the right. */
export function MovementRow({
  date,
  explanation,
  amount,
  amountText,
  extra,
  testID,
}: {
  date: string;
  explanation?: string | null;
  amount: number;
  amountText: string;
  extra?: React.ReactNode;
  testID?: string;
}) {
  const positive = amount > 0;
  return (
    <View testID={testID} style={[styles.movement, { borderBottomColor: color.c_d9dada }]}>
      <View style={styles.fill}>
        <AppText size="xs" color={color.c_878786}>
          {date}
        </AppText>
        <AppText variant="body">{explanation ?? ''}</AppText>
        {extra}
      </View>
      <AppText testID="movement-amount" color={positive ? color.c_009ee3 : color.c_575656} style={styles.bold}>
        {amountText}
      </AppText>
    </View>
  );
}

/** The coloured band with a title and a balance. */
export function BalanceBand({
  title,
  value,
  background,
  light,
  testID,
}: {
  title: string;
  value: string;
  background?: string;
  light?: boolean;
  testID?: string;
}) {
  const textColor = light ? color.c_ffffff : color.c_575656;
  return (
    <View testID={testID} style={[styles.band, { backgroundColor: background ?? color.c_dbe283 }]}>
      <AppText color={textColor} size={light ? 'xs' : 'fifteen'}>
        {title}
      </AppText>
      <AppText testID={testID ? `${testID}-value` : undefined} color={textColor} style={styles.bandValue}>
        {value}
      </AppText>
    </View>
  );
}

/** A movement list with its balance band: the e-wallet and the coupons draw it alike. */
export function MovementList({ items, title, testID }: { items: MoneyRow[]; title: string; testID: string }) {
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(_r, i) => String(i)}
      ListHeaderComponent={
        <BalanceBand testID="balance-band" title={title} value={items[0]?.balanceFormatted ?? '0 TL'} />
      }
      renderItem={({ item }) => (
        <MovementRow
          date={day(item.transactionDate, 'DD.MM.YYYY')}
          explanation={item.explanation}
          amount={Number(item.amount)}
          amountText={signedAmount(item)}
        />
      )}
    />
  );
}

/** The confirmation of a recurring order's first instalment, on the card it names. */
export function FirstInstalmentSheet({
  visible,
  pan,
  onCancel,
  onOk,
}: {
  visible: boolean;
  pan: string | null | undefined;
  onCancel: () => void;
  onOk: () => void;
}) {
  return (
    <Sheet visible={visible} testID="first-instalment-sheet">
      <AppText variant="body" style={styles.sheetTitle}>
        {pan}
      </AppText>
      <AppText variant="body" style={styles.centre}>
        {fm('recurring_payment_first_installment_message')}
      </AppText>
      <SheetButtons
        buttons={[
          { label: fm('cancel'), onPress: onCancel, testID: 'first-instalment-cancel' },
          { label: fm('ok'), onPress: onOk, testID: 'first-instalment-ok', main: true },
        ]}
      />
    </Sheet>
  );
}

/** The band atop a recurring order's card steps: the package, the total to pay and a line about the card. */
export function OrderBand({
  p,
  name,
  priceTestID,
  note,
}: {
  p: RecurringParams;
  /** Whether the package's name line is drawn. */
  name: boolean;
  priceTestID?: string;
  note: string;
}) {
  return (
    <>
      <AppText color={color.c_009ee3} style={styles.orderHeading}>
        {fm('payment')}
      </AppText>
      <View style={[styles.orderBand, { backgroundColor: color.c_dbe283 }]}>
        {name ? (
          <AppText variant="body" style={styles.bold}>
            {p.package?.packageName}
          </AppText>
        ) : null}
        <AppText testID={priceTestID} variant="body" style={styles.orderTotal}>
          {totalText(p)}
        </AppText>
        <AppText variant="body">{note}</AppText>
      </View>
    </>
  );
}

/** The look of an invitation form's fields: a line under each, the app's text size. */
export const inviteFieldStyles = StyleSheet.create({
  input: { height: 'auto', paddingVertical: space.s, fontSize: fontKept.fifteen },
  spaced: { marginBottom: space.m },
});

/** The page of a plan's card form: its padding, the product's name above the fields, the save button's gap. */
export const cardFormStyles = StyleSheet.create({
  page: { padding: spaceKept.fifteen },
  name: { fontWeight: 'bold', fontSize: fontKept.fifteen, marginBottom: space.m },
  save: { marginTop: spaceKept.ten },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  regular: { fontWeight: 'normal' },
  foot: { width: '100%', height: height.button },
  footPair: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  centre: { textAlign: 'center' },
  sheetTitle: { fontWeight: 'bold', textAlign: 'center', marginBottom: spaceKept.ten },
  orderHeading: { fontWeight: 'bold', marginBottom: space.s },
  orderBand: { borderRadius: radius.ml, padding: space.m, marginBottom: space.m },
  orderTotal: { fontSize: font.xl, fontWeight: 'bold' },
  line: { fontSize: fontKept.thirteen, marginVertical: spaceKept.two },
  tabRow: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, paddingVertical: space.m, alignItems: 'center', borderBottomWidth: 3 },
  listFoot: { paddingBottom: space.xl },
  sheetBack: { flex: 1, backgroundColor: blackAt(0.55), justifyContent: 'center', padding: space.xl },
  sheet: { borderRadius: radius.l, padding: space.xl },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xl },
  sheetButton: { flex: 1, marginHorizontal: space.xs },
  smallButton: { paddingVertical: spaceKept.ten, paddingHorizontal: space.m },
  tick: { marginRight: space.s },
  movement: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spaceKept.ten,
    paddingHorizontal: spaceKept.fifteen,
    borderBottomWidth: 1,
  },
  band: { padding: spaceKept.fifteen, margin: spaceKept.ten, borderRadius: radius.ml },
  bandValue: { fontSize: fontKept.twentySix, fontWeight: 'bold', textAlign: 'right' },
});
