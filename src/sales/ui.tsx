// Pieces the checkout screens share: parameters, the screen's client, answers, rows, the terms
// line, the bottom buttons and the waiting veil.
import * as React from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { Constants } from '../core/Constants';
import type { WebClient, WebResponse } from '../core/WebClient';
import { isRecord } from '../core/records';
import { useSend, type Run } from '../core/useRequest';
import { showAlert, type AlertButton } from '../platform/alert';
import { color } from '../resources/colors';
import { formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { request, type Envelope, type Outcome } from '../core/answers';
import { pendingTexts } from './checkout';
import type { PendingKind } from './records';

export interface SalesNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  popToTop?(): void;
  isFocused?(): boolean;
}

export interface SalesScreenProps<P = Record<string, unknown>> {
  navigation: SalesNavigation;
  route?: { name?: string; params?: P };
}

export function paramsOf<P>(props: SalesScreenProps<P>): Partial<P> {
  const p = props.route?.params;
  return (p && typeof p === 'object' ? p : {}) as Partial<P>;
}

export function popToTop(navigation: SalesNavigation): void {
  if (navigation.popToTop) navigation.popToTop();
  else navigation.goBack();
}

/**
 * One payment attempt at a time: set while an attempt runs, cleared when the screen is shown
 * again (back from its result screen).
 */
export function useAttemptGuard(navigation: SalesNavigation): React.RefObject<boolean> {
  const busy = React.useRef(false);
  React.useEffect(() => {
    const nav = navigation as unknown as { addListener?: (e: string, f: () => void) => () => void };
    return nav.addListener?.('focus', () => {
      busy.current = false;
    });
  }, [navigation]);
  return busy;
}

/** Leaves the payment screens: clears the payment-page marker and returns to the stack's first screen. */
export function leavePayment(navigation: SalesNavigation): void {
  Constants.activePage = undefined;
  popToTop(navigation);
}

/** The title and text of a result that is not final (shown instead of success or failure). */
export function PendingNotice({
  kind,
  text,
  titleStyle,
}: {
  kind: PendingKind;
  text?: string | null;
  titleStyle?: object;
}) {
  const t = pendingTexts(kind, text);
  return (
    <>
      <Text
        testID="result-title"
        style={[{ fontSize: 20, fontWeight: 'bold', color: color.c_009ee3, lineHeight: 48 }, titleStyle]}
      >
        {t.title}
      </Text>
      <Text testID="result-pending" style={{ color: color.c_575656, marginBottom: 8 }}>
        {t.text}
      </Text>
    </>
  );
}

/** The buttons of a result: close after a success or a pending outcome; cancel or try again after a failure. */
export function ResultButtons({ success, navigation }: { success: boolean; navigation: SalesNavigation }) {
  return success ? (
    <MainButton testID="result-close" label={fm('close')} onPress={() => leavePayment(navigation)} />
  ) : (
    <ButtonPair
      testID="result-try-again"
      cancelLabel={fm('cancel')}
      label={fm('try_again')}
      onCancel={() => leavePayment(navigation)}
      onContinue={() => navigation.goBack()}
    />
  );
}

/**
 * What became of a record sent to the backend: taken; declined with the backend's message;
 * rejected after the client's own alert; or unknown (no answer came, or one that is no envelope),
 * when the backend may have taken it.
 */
export type RecordOutcome =
  | { kind: 'taken'; envelope: Envelope }
  | { kind: 'declined'; envelope: Envelope }
  | { kind: 'rejected' }
  | { kind: 'unknown' };

/** The run of a record, noting whether its answer was an envelope at all (a body that is none may hide a taken record). */
function tracked(run: Run): { run: Run; enveloped: () => boolean } {
  let enveloped = false;
  return {
    run: (c) =>
      run(c).then((res) => {
        enveloped = isRecord(res.data) && typeof res.data.isSuccessful === 'boolean';
        return res;
      }),
    enveloped: () => enveloped,
  };
}

function recordOf(o: Outcome<unknown>, enveloped: boolean): RecordOutcome {
  if (o.status === 'lost') return { kind: 'unknown' };
  if (o.status === 'refused' && o.told) return { kind: 'rejected' };
  if (!enveloped) return { kind: 'unknown' };
  return o.status === 'refused' ? { kind: 'declined', envelope: o.env } : { kind: 'taken', envelope: o.env };
}

/** Sends a record and always settles with its outcome, also after the screen has closed (what a charge left must be kept). */
export function recordOutcome(run: (c: WebClient) => Promise<WebResponse>): Promise<RecordOutcome> {
  const t = tracked(run);
  return request(t.run).then((o) => recordOf(o, t.enveloped()));
}

/** A record sent by a button: a tap while one is out is ignored, and nothing happens after the screen closed. */
export function useRecordSend(): { busy: boolean; send(run: Run): Promise<RecordOutcome> } {
  const { busy, send } = useSend();
  return {
    busy,
    send: (run: Run) => {
      const t = tracked(run);
      return send(t.run).then((o) => recordOf(o, t.enveloped()));
    },
  };
}

/** Whether the screen is still the one shown: an answer that comes later leads nowhere from a screen left. */
export function isShown(navigation: SalesNavigation): boolean {
  return navigation.isFocused ? navigation.isFocused() : true;
}

export function warn(text: string, buttons?: AlertButton[]): void {
  showAlert(fm('warning'), text, buttons, { cancelable: false });
}

export function dateText(value: unknown, format?: string): string {
  return formatDate(typeof value === 'string' ? value : null, format);
}

export function Title({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text
      testID={testID}
      style={{
        fontSize: 18,
        fontWeight: 'bold',
        color: color.c_575656,
        marginHorizontal: 15,
        marginTop: 15,
        marginBottom: 8,
      }}
    >
      {text}
    </Text>
  );
}

export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6 }}>
      <Text style={{ width: '50%', color: color.c_575656 }}>{label}</Text>
      <Text testID={testID} style={{ width: '50%', fontWeight: 'bold', color: color.c_575656 }}>
        {value}
      </Text>
    </View>
  );
}

export function ArrowRow({
  title,
  subtitle,
  onPress,
  testID,
  down,
}: {
  title: string;
  subtitle?: string;
  onPress: () => void;
  testID?: string;
  down?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 52,
        paddingHorizontal: 15,
        paddingVertical: 8,
        borderBottomWidth: 1,
        borderColor: color.c_d9dada,
        backgroundColor: color.c_ffffff,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ color: color.c_575656, fontWeight: subtitle ? 'bold' : 'normal' }}>{title}</Text>
        {subtitle ? <Text style={{ color: color.c_575656, fontSize: 12, marginTop: 2 }}>{subtitle}</Text> : null}
      </View>
      <Icon name={down ? 'icon-arrow-down' : 'icon-arrow-right'} size={16} color={color.c_575656} />
    </Pressable>
  );
}

export function RoundTick({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: color.c_d9dada,
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 8,
      }}
    >
      {checked ? <Icon name="Inspections" size={14} color={color.c_009ee3} /> : null}
    </Pressable>
  );
}

/** The card heading of the confirmations: the number by its first and last four digits. */
export function CardHeading({ masked }: { masked: string }) {
  return (
    <>
      <Title text={fm('credit_card')} />
      <Text testID="confirm-card" style={{ marginHorizontal: 15, color: color.c_575656 }}>
        {masked}
      </Text>
    </>
  );
}

/** The tick with the links to the two contract texts. */
export function TermsLine({
  accepted,
  onToggle,
  onOpen,
}: {
  accepted: boolean;
  onToggle: () => void;
  onOpen: (type: 1 | 2) => void;
}) {
  const link = { color: color.c_009ee3, textDecorationLine: 'underline' as const };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 15 }}>
      <RoundTick testID="terms-tick" checked={accepted} onPress={onToggle} />
      <Text style={{ flex: 1, color: color.c_575656 }}>
        <Text testID="terms-sale" style={link} onPress={() => onOpen(1)}>
          {fm('sale_terms')}
        </Text>
        {` ${fm('and')} `}
        <Text testID="terms-preinfo" style={link} onPress={() => onOpen(2)}>
          {fm('preinfo_terms')}
        </Text>
        {` ${fm('read_and_confirm')}`}
      </Text>
    </View>
  );
}

export function MainButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: color.c_a1d9f8 }}
    >
      <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{label}</Text>
    </Pressable>
  );
}

export function ButtonPair({
  onCancel,
  onContinue,
  label,
  cancelLabel,
  testID,
}: {
  onCancel: () => void;
  onContinue: () => void;
  label: string;
  cancelLabel: string;
  testID?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', height: 56 }}>
      <Pressable
        testID={testID ? `${testID}-cancel` : 'btn-cancel'}
        accessibilityRole="button"
        onPress={onCancel}
        style={{
          width: '34%',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: color.c_ffffff,
          borderTopWidth: 1,
          borderColor: color.c_d9dada,
        }}
      >
        <Text style={{ color: color.c_6e6e6e }}>{cancelLabel}</Text>
      </Pressable>
      <Pressable
        testID={testID ?? 'btn-continue'}
        accessibilityRole="button"
        onPress={onContinue}
        style={{ width: '66%', alignItems: 'center', justifyContent: 'center', backgroundColor: color.c_a1d9f8 }}
      >
        <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** The waiting veil after a page's reply: a dimmed layer that takes no taps. */
export function WaitVeil({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View
        testID="wait-veil"
        style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' }}
      >
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </Modal>
  );
}

/** The box over a card step: what is paid for, the price and the way of paying. */
export function SaleBand({ name, price, note }: { name: string; price: string; note?: string }) {
  return (
    <View testID="sale-band" style={{ margin: 15, padding: 12, borderRadius: 8, backgroundColor: '#eef8fd' }}>
      <Text testID="sale-name" style={{ fontWeight: 'bold', color: color.c_575656 }}>
        {name}
      </Text>
      <Text testID="sale-price" style={{ color: color.c_009ee3, fontSize: 18, marginTop: 4 }}>
        {price}
      </Text>
      {note ? <Text style={{ color: color.c_575656, marginTop: 4 }}>{note}</Text> : null}
    </View>
  );
}
