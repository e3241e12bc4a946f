import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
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
  type?: 1 | 2;
  onSuccess: () => void;
  onCancel: () => void;
}

/** A payment that a point of sale asks the member to approve. */
export function QrPaymentConfirm({ data, type = 1, onSuccess, onCancel }: QrPaymentConfirmProps) {
  const { send } = useSend();
  const items = data.items ?? [];

  // A refusal, a lost connection or the guest sheet leaves the popup for another try.
  const _approve = async () => {
    const o = await send(paymentConfirm(transactionIdOf(data)));
    if (accepted(o)) return onSuccess();
    const refusal = refusalMessage(o);
    if (refusal !== null) showAlert(fm('error_occurred'), refusal);
  };

  return (
    <View testID="qr-payment" style={[styles.card, type === 2 ? { width: sizes.windowWidth - 20 } : styles.fill]}>
      <Text style={[light.h4text, light.bold, styles.title, popupTitle()]}>{fm('payment_confirm')}</Text>
      <ScrollView
        style={{ width: '100%', maxHeight: sizes.withoutHeaderFooter - 200 }}
        contentContainerStyle={{ alignItems: 'center' }}
      >
        <Text
          testID="qr-payment-total"
          style={[light.h3text, light.bold, { color: fixed.passGreen, textAlign: 'center' }]}
        >
          {data.totalPrice ?? ''}
        </Text>
        {data.text ? (
          <Text style={[light.h5text, { color: color.c_575656, marginTop: space.s, textAlign: 'center' }]}>
            {data.text}
          </Text>
        ) : null}
        {items.map((item, i) => (
          <View
            key={i}
            testID="qr-payment-item"
            style={{ width: '100%', flexDirection: 'row', justifyContent: 'space-between', marginTop: spaceKept.ten }}
          >
            <Text style={[light.h5text, { color: color.c_575656, maxWidth: sizes.windowWidth - 180 }]}>
              {item.Name ?? ''}
            </Text>
            <Text style={[light.h5text, { color: color.c_575656, width: 120, textAlign: 'right' }]}>
              {item.Price ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={{ width: '100%', flexDirection: 'row', marginTop: space.xl }}>
        <Pressable
          testID="qr-payment-confirm"
          accessibilityRole="button"
          onPress={() => void _approve()}
          style={[
            light.button,
            { flex: 2, marginRight: spaceKept.ten, backgroundColor: fixed.passGreen, borderColor: fixed.passGreen },
          ]}
        >
          <Text style={[light.h5text, light.bold, { color: fixed.white }]}>{fm('i_confirm')}</Text>
        </Pressable>
        <Pressable
          testID="qr-payment-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={[light.button, { flex: 1 }]}
        >
          <Text style={[light.h5text, light.medium, { color: color.c_575656 }]}>{fm('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default QrPaymentConfirm;
