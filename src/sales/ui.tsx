// Pieces the checkout screens draw alike: the result's notice and buttons, rows, the terms line,
// the sale's band and the waiting veil.
import * as React from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { formatMoney } from '../resources/money';
import { pendingTexts } from './checkout';
import { leavePayment, type Leaving } from './flow';
import type { CheckoutParams, PendingKind, SaleItem } from './records';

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
export function ResultButtons({ success, navigation }: { success: boolean; navigation: Leaving }) {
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

/** A coupon or points chosen on the statement do not apply at the bank: the member is told before paying. */
export function BankDiscountNotice({
  p,
}: {
  p: Pick<CheckoutParams, 'isThereDiscount' | 'useMoneyPoints' | 'package'>;
}) {
  if (!(p.isThereDiscount || p.useMoneyPoints)) return null;
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  return (
    <Text
      testID="bank-no-discount"
      style={{ marginHorizontal: 15, marginBottom: 10, padding: 10, backgroundColor: '#fff4e5', color: color.c_575656 }}
    >
      {fm('bank_payment_no_discount', { a: formatMoney(sale.price) })}
    </Text>
  );
}
