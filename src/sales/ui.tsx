// Pieces the checkout screens draw alike: the result's notice and buttons, titles and rows, the
// terms line, the sale's band and the waiting veil. Palette colours are read when they draw.
import * as React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button, ButtonPair, type ButtonProps } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { Icon } from '../components/Icon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { formatMoney } from '../resources/money';
import { fixed, font, radius, space, spaceKept } from '../resources/tokens';
import { salesShade } from '../resources/shades';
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
      <AppText testID="result-title" color={color.c_009ee3} style={[styles.resultTitle, titleStyle]}>
        {t.title}
      </AppText>
      <AppText testID="result-pending" variant="body" style={styles.pending}>
        {t.text}
      </AppText>
    </>
  );
}

/** The buttons of a result: close after a success or a pending outcome; cancel or try again after a failure. */
export function ResultButtons({ success, navigation }: { success: boolean; navigation: Leaving }) {
  return success ? (
    <Button testID="result-close" label={fm('close')} bold onPress={() => leavePayment(navigation)} />
  ) : (
    <ButtonPair
      cancel={{ testID: 'result-try-again-cancel', label: fm('cancel'), onPress: () => leavePayment(navigation) }}
      main={{ testID: 'result-try-again', label: fm('try_again'), onPress: () => navigation.goBack() }}
    />
  );
}

/** The framed panel a result page shows its outcome in. */
export function ResultPanel({ children }: { children: React.ReactNode }) {
  return <View style={[styles.panel, { borderColor: color.c_d9dada }]}>{children}</View>;
}

/** The heading of a checkout page ("Ödeme", the catalogue's step). */
export function PageTitle({ text, testID }: { text: React.ReactNode; testID?: string }) {
  return (
    <AppText testID={testID} variant="body" style={styles.pageTitle}>
      {text}
    </AppText>
  );
}

export function Title({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText testID={testID} variant="body" style={styles.title}>
      {text}
    </AppText>
  );
}

export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.infoRow}>
      <AppText variant="body" style={styles.half}>
        {label}
      </AppText>
      <AppText testID={testID} variant="body" style={[styles.half, styles.bold]}>
        {value}
      </AppText>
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
      style={[styles.arrowRow, { borderColor: color.c_d9dada, backgroundColor: color.c_ffffff }]}
    >
      <View style={styles.fill}>
        <AppText variant="body" style={subtitle ? styles.bold : styles.normal}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="body" size="xs" style={styles.subtitle}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Icon name={down ? 'icon-arrow-down' : 'icon-arrow-right'} size={16} color={color.c_575656} />
    </Pressable>
  );
}

/** The round tick of the checkout's agreements and choices. */
export function RoundTick({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID?: string }) {
  return (
    <Checkbox testID={testID} checked={checked} onPress={onPress} round size={24} mark="icon" style={styles.tick} />
  );
}

/** The card heading of the confirmations: the number by its first and last four digits. */
export function CardHeading({ masked }: { masked: string }) {
  return (
    <>
      <Title text={fm('credit_card')} />
      <AppText testID="confirm-card" variant="body" style={styles.cardNumber}>
        {masked}
      </AppText>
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
  return (
    <View style={styles.termsLine}>
      <RoundTick testID="terms-tick" checked={accepted} onPress={onToggle} />
      <AppText variant="body" style={styles.fill}>
        <AppText testID="terms-sale" color={color.c_009ee3} style={styles.link} onPress={() => onOpen(1)}>
          {fm('sale_terms')}
        </AppText>
        {` ${fm('and')} `}
        <AppText testID="terms-preinfo" color={color.c_009ee3} style={styles.link} onPress={() => onOpen(2)}>
          {fm('preinfo_terms')}
        </AppText>
        {` ${fm('read_and_confirm')}`}
      </AppText>
    </View>
  );
}

/** The waiting veil after a page's reply: a dimmed layer that takes no taps. */
export function WaitVeil({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View testID="wait-veil" style={styles.veil}>
        <ActivityIndicator size="large" color={fixed.white} />
      </View>
    </Modal>
  );
}

/** The box over a card step: what is paid for, the price and the way of paying. */
export function SaleBand({
  name,
  price,
  note,
  style,
}: {
  name: string | undefined;
  price: string;
  note?: string;
  style?: object;
}) {
  return (
    <View testID="sale-band" style={[styles.saleBand, style]}>
      <AppText testID="sale-name" variant="body" style={styles.bold}>
        {name}
      </AppText>
      <AppText testID="sale-price" color={color.c_009ee3} size="l" style={styles.note}>
        {price}
      </AppText>
      {note ? (
        <AppText variant="body" style={styles.note}>
          {note}
        </AppText>
      ) : null}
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
    <AppText testID="bank-no-discount" variant="body" style={styles.bankNotice}>
      {fm('bank_payment_no_discount', { a: formatMoney(sale.price) })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  resultTitle: { fontSize: font.xl, fontWeight: 'bold', lineHeight: 48 },
  pageTitle: { fontSize: font.l, margin: spaceKept.fifteen },
  title: {
    fontSize: font.l,
    fontWeight: 'bold',
    marginHorizontal: spaceKept.fifteen,
    marginTop: spaceKept.fifteen,
    marginBottom: space.s,
  },
  infoRow: { flexDirection: 'row', paddingHorizontal: spaceKept.fifteen, paddingVertical: spaceKept.six },
  arrowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spaceKept.fifteen,
    paddingVertical: space.s,
    borderBottomWidth: 1,
  },
  panel: { flex: 1, margin: spaceKept.fifteen, padding: spaceKept.fifteen, borderRadius: radius.xl, borderWidth: 1 },
  small: { padding: space.s },
  tick: { marginRight: space.s },
  termsLine: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.fifteen },
  veil: { flex: 1, backgroundColor: fixed.backdrop, alignItems: 'center', justifyContent: 'center' },
  saleBand: {
    margin: spaceKept.fifteen,
    padding: space.m,
    borderRadius: radius.l,
    backgroundColor: salesShade.saleBand,
  },
  bankNotice: {
    marginHorizontal: spaceKept.fifteen,
    marginBottom: spaceKept.ten,
    padding: spaceKept.ten,
    backgroundColor: salesShade.warningBand,
  },
  pending: { marginBottom: space.s },
  half: { width: '50%' },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  fill: { flex: 1 },
  subtitle: { marginTop: spaceKept.two },
  cardNumber: { marginHorizontal: spaceKept.fifteen },
  note: { marginTop: space.xs },
  link: { textDecorationLine: 'underline' },
});

/** A button as small as its label: the card list's pick and delete, the dialogs' choices. */
export const smallLook = {
  compact: true,
  textColor: fixed.black,
  style: styles.small,
} satisfies Partial<ButtonProps>;
