/*
 * Shows a requested payment as a popup card with a total, an optional text and a list of items,
 * and sends the member's approval. The data prop supplies the displayed texts and, through
 * transactionIdOf, the id that the approval request carries. Confirming waits for the answer and
 * then either calls onSuccess or leaves the card up, with an alert if there is a refusal text.
 * Cancelling calls onCancel and sends nothing. The component does not hide itself, so taking the
 * card away is up to those two callbacks.
 */
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { refusalMessage } from '../account';
import { showAlert } from '../platform/alert';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { popupStyles as styles, popupTitle } from './MainQrCode';
import { transactionIdOf, type QrResultEvent } from './qrResultEvent';
import { paymentConfirm } from './requests';
import { fixed, space, spaceKept } from '../resources/tokens';

export interface QrPaymentConfirmProps {
  data: QrResultEvent;
  /**
   * 2 makes the card as wide as the window less 20, so a window of 400 gives 380; 1, the default,
   * uses the shared fill style instead.
   */
  type?: 1 | 2;
  /**
   * Reached only through an accepted answer, never directly from the press.
   */
  onSuccess: () => void;
  onCancel: () => void;
}

/** A payment that a point of sale asks the member to approve. */
export function QrPaymentConfirm({ data, type = 1, onSuccess, onCancel }: QrPaymentConfirmProps) {
  const { send } = useSend();
  // An event without items becomes an empty list, so the map below draws no rows while the total
  // still shows.
  const items = data.items ?? [];

  // A refusal, a lost connection or the guest sheet leaves the popup for another try.
  const _approve = async () => {
    // The id is read from data at the moment of the press, so another try after a refusal is a new
    // request for the transaction that data names then.
    const o = await send(paymentConfirm(transactionIdOf(data)));
    // Returning here keeps an accepted answer away from the refusal handling below.
    if (accepted(o)) return onSuccess();
    const refusal = refusalMessage(o);
    // A null refusal means there is nothing to tell, so the card stays up without an alert.
    if (refusal !== null) showAlert(fm('error_occurred'), refusal);
  };

  // The two buttons stand outside the ScrollView: a long item list scrolls under its height cap
  // while confirm and cancel stay in view.
  return (
    <View testID="qr-payment" style={[styles.card, type === 2 ? { width: sizes.windowWidth - 20 } : styles.fill]}>
      <AppText style={[light.h4text, light.bold, styles.title, popupTitle()]}>{fm('payment_confirm')}</AppText>
      <ScrollView
        style={[sheet.list, { maxHeight: sizes.withoutHeaderFooter - 200 }]}
        contentContainerStyle={sheet.listContent}
      >
        <AppText testID="qr-payment-total" style={[light.h3text, light.bold, sheet.total]}>
          {data.totalPrice ?? ''}
        </AppText>
        {data.text ? (
          <AppText style={[light.h5text, sheet.prompt, { color: color.c_575656 }]}>{data.text}</AppText>
        ) : null}
        {items.map((item, i) => (
          <View key={i} testID="qr-payment-item" style={sheet.item}>
            <AppText style={[light.h5text, { color: color.c_575656, maxWidth: sizes.windowWidth - 180 }]}>
              {item.Name ?? ''}
            </AppText>
            <AppText style={[light.h5text, sheet.price, { color: color.c_575656 }]}>{item.Price ?? ''}</AppText>
          </View>
        ))}
      </ScrollView>
      <View style={sheet.actions}>
        <Button
          testID="qr-payment-confirm"
          label={fm('i_confirm')}
          onPress={() => void _approve()}
          fill={fixed.passGreen}
          textColor={fixed.white}
          style={[light.button, sheet.confirm]}
          labelStyle={[light.h5text, light.bold]}
        />
        <Button
          variant="secondary"
          testID="qr-payment-cancel"
          label={fm('cancel')}
          onPress={onCancel}
          fill={fixed.transparent}
          textColor={color.c_575656}
          style={[light.button, sheet.cancel]}
          labelStyle={[light.h5text, light.medium]}
        />
      </View>
    </View>
  );
}

export default QrPaymentConfirm;

/**
 * The price column is fixed at 120 and the name is capped at the window width less 180. In a
 * window of 400 that is 220 + 120 = 340, which leaves 60 for paddings, so a long name wraps before
 * it reaches the price.
 */
const sheet = StyleSheet.create({
  list: { width: '100%' },
  total: { color: fixed.passGreen, textAlign: 'center' },
  prompt: { marginTop: space.s, textAlign: 'center' },
  item: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: spaceKept.ten },
  price: { width: 120, textAlign: 'right' },
  actions: { width: '100%', flexDirection: 'row', marginTop: space.xl },
  confirm: { flex: 2, marginRight: spaceKept.ten, borderColor: fixed.passGreen },
  cancel: { flex: 1 },
  listContent: { alignItems: 'center' },
});
