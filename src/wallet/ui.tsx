// Pieces the wallet screens share: what an answer handed to the screen holds, tabs, label lines,
// the empty-list text, full-screen sheets, tick boxes and money rows.
import * as React from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { z } from 'zod';
import type { Envelope, Outcome } from '../core/answers';
import { color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { rowsOf } from './records';

/** The navigator part the wallet screens use. */
export interface WalletNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  replace?(name: string, params?: object): void;
  popToTop?(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface WalletScreenProps<P = Record<string, unknown>> {
  navigation: WalletNavigation;
  route?: { name?: string; params?: P };
}

import { handedOver } from '../core/answers';
export { handedOver };

/** Whether the request ended in a successful answer (with or without the data asked for). */
export const succeeded = (o: Outcome<unknown> | null | undefined): boolean =>
  o?.status === 'ready' || o?.status === 'empty';

/** The parsed rows of a list, also when it is empty; anything that is no list reads as none. */
export const listRead =
  <T,>(schema: z.ZodType<T>) =>
  (data: unknown): { rows: T[] } | null => {
    const rows = rowsOf(schema, data);
    return rows ? { rows } : null;
  };

/**
 * The rows of a list load: those of a successful answer, or with `anyAnswer` those of any answer
 * the client handed over. Null while none has come, and for an answer that carries no list.
 */
export function loadedRows<T>(o: Outcome<{ rows: T[] }> | null, schema: z.ZodType<T>, anyAnswer = false): T[] | null {
  if (o?.status === 'ready') return o.data.rows;
  const e = anyAnswer ? handedOver(o) : null;
  return e ? rowsOf(schema, e.data) : null;
}

/** A successful answer without what the screen needs: the screen's failure, said in its place. */
export function MissingData({ o, list = true }: { o: Outcome<unknown> | null; list?: boolean }) {
  const missing = o?.status === 'empty' && (!list || !Array.isArray(o.env.data));
  return missing ? <EmptyText text={fm('a_system_error_occurred')} /> : null;
}

/** A date of the backend in the app's language; the no-date value gives an empty text. */
export const day = (value: string | null | undefined, format = 'DD MMMM YYYY') => formatDate(value ?? null, format);

/** A ring share in per cent, clamped to 0–100; a total of 0 or no number gives 0. */
export function usedShare(left: number | null | undefined, total: number | null | undefined): number {
  if (left === null || left === undefined || total === null || total === undefined) return 0;
  const l = Number(left);
  const t = Number(total);
  if (!Number.isFinite(l) || !Number.isFinite(t) || t <= 0) return 0;
  const share = 100 - (l * 100) / t;
  return Math.min(100, Math.max(0, share));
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
    <Text testID={testID} style={{ color: color.c_575656, fontSize: 13, marginVertical: 2 }}>
      {label}: <Text style={[bold ? { fontWeight: 'bold' } : null, valueStyle]}>{value ?? ''}</Text>
    </Text>
  );
}

/** The grey centred text that stands in for an empty list. */
export function EmptyText({ text }: { text: string }) {
  return (
    <Text testID="empty-text" style={{ color: color.c_878786, textAlign: 'center', marginVertical: 20, fontSize: 15 }}>
      {text}
    </Text>
  );
}

export interface TabPage {
  title: string;
  render: () => React.ReactNode;
}

/** Titles on top (the current one underlined in the accent colour); a tap or a horizontal swipe switches. */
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
    <View style={{ flex: 1 }} testID={testID}>
      <View style={{ flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>
        {pages.map((p, i) => (
          <Pressable
            key={p.title}
            testID={`${testID}-title-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            onPress={() => setIndex(i)}
            style={{
              flex: 1,
              paddingVertical: 12,
              alignItems: 'center',
              borderBottomWidth: 3,
              borderBottomColor: i === current ? color.c_009ee3 : 'transparent',
            }}
          >
            <Text
              style={{
                color: i === current ? color.c_009ee3 : color.c_575656,
                fontWeight: i === current ? 'bold' : 'normal',
              }}
            >
              {p.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={{ flex: 1 }} onTouchStart={onStart} onTouchEnd={onEnd} testID={`${testID}-page`}>
        {pages[current]?.render()}
      </View>
    </View>
  );
}

/** A list that shows `empty` above it once an answer said there are no rows (never before). */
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
  return (
    <FlatList
      testID={testID}
      data={rows ?? []}
      keyExtractor={(_r, i) => String(i)}
      ListHeaderComponent={answered && (rows ?? []).length === 0 && empty ? <EmptyText text={empty} /> : null}
      renderItem={({ item, index }) => renderItem(item, index)}
      contentContainerStyle={{ paddingBottom: 20 }}
    />
  );
}

/** A sheet over the whole screen; it closes only through its own buttons. */
export function Sheet({ visible, children, testID }: { visible: boolean; children: React.ReactNode; testID?: string }) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View
        testID={testID}
        style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'center', padding: 20 }}
      >
        <View style={{ backgroundColor: color.c_ffffff, borderRadius: 8, padding: 20 }}>{children}</View>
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
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 }}>
      {buttons.map((b) => (
        <SmallButton
          key={b.label}
          label={b.label}
          onPress={b.onPress}
          testID={b.testID}
          style={{ flex: 1, marginHorizontal: 4 }}
          filled={b.main}
        />
      ))}
    </View>
  );
}

export function SmallButton({
  label,
  onPress,
  testID,
  style,
  filled,
  textColor,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  filled?: boolean;
  textColor?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        {
          paddingVertical: 10,
          paddingHorizontal: 12,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: color.c_d9dada,
          alignItems: 'center',
          backgroundColor: filled ? color.c_a1d9f8 : color.c_ffffff,
        },
        style,
      ]}
    >
      <Text style={{ color: textColor ?? color.c_575656, fontWeight: 'bold', fontSize: 13 }}>{label}</Text>
    </Pressable>
  );
}

/** A round tick box; `checked` shows its mark. */
export function TickBox({
  checked,
  onPress,
  testID,
  round = true,
}: {
  checked: boolean;
  onPress: () => void;
  testID?: string;
  round?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={{
        width: 24,
        height: 24,
        borderRadius: round ? 12 : 3,
        borderWidth: 1,
        borderColor: checked ? color.c_009ee3 : color.c_d9dada,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 8,
      }}
    >
      {checked ? <Text style={{ color: color.c_009ee3, fontWeight: 'bold' }}>✓</Text> : null}
    </Pressable>
  );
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
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 10,
        paddingHorizontal: 15,
        borderBottomWidth: 1,
        borderBottomColor: color.c_d9dada,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ color: color.c_878786, fontSize: 12 }}>{date}</Text>
        <Text style={{ color: color.c_575656 }}>{explanation ?? ''}</Text>
        {extra}
      </View>
      <Text testID="movement-amount" style={{ fontWeight: 'bold', color: positive ? color.c_009ee3 : color.c_575656 }}>
        {amountText}
      </Text>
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
    <View
      testID={testID}
      style={{ backgroundColor: background ?? color.c_dbe283, padding: 15, margin: 10, borderRadius: 6 }}
    >
      <Text style={{ color: textColor, fontSize: light ? 12 : 15 }}>{title}</Text>
      <Text
        testID={testID ? `${testID}-value` : undefined}
        style={{ color: textColor, fontSize: 26, fontWeight: 'bold', textAlign: 'right' }}
      >
        {value}
      </Text>
    </View>
  );
}
