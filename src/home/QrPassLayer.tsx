import * as React from 'react';
import { spaceKept } from '../resources/tokens';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { SessionMember } from '../core/records';
import { useBackClose } from '../platform/history';
import { MainQrCode } from './MainQrCode';
import { QrPaymentConfirm } from './QrPaymentConfirm';
import { QrResultNotice } from './QrResultNotice';
import type { QrPass } from './useQrPass';

export interface QrPassLayerProps {
  pass: QrPass;
  type?: 1 | 2;
  user: SessionMember | null | undefined;
  /** Called once a payment was confirmed and the request cleared. */
  onPaymentSuccess: () => void;
  /** Where the popups sit; the parent's whole area unless given. */
  boxStyle?: StyleProp<ViewStyle>;
}

/** The pass, the gate's verdict and a payment request, drawn over the screen that holds the pass. */
export function QrPassLayer({ pass, type = 1, user, onPaymentSuccess, boxStyle }: QrPassLayerProps) {
  const shown = pass.showQrCode || pass.showQrNotify || pass.socketPayment !== null;
  // Drawn without a Modal: the device's (and the browser's) Back closes each popup as its own button does.
  useBackClose(pass.showQrCode ? pass._closeQrCode : null);
  useBackClose(pass.showQrNotify ? pass._closeQRNotify : null);
  useBackClose(pass.socketPayment ? pass.clearPayment : null);
  return (
    <View pointerEvents={shown ? 'box-none' : 'none'} style={[StyleSheet.absoluteFill, styles.box, boxStyle]}>
      {pass.showQrCode ? (
        <MainQrCode
          qr={pass.qr}
          percent={pass.percent}
          counter={pass.counter}
          onQrCodeClose={pass._closeQrCode}
          type={type}
        />
      ) : null}
      {pass.showQrNotify ? (
        <QrResultNotice
          user={user}
          qrResult={pass.qrResult}
          qrNotify={pass.qrNotify}
          onQrNotifyClose={pass._closeQRNotify}
          type={type}
        />
      ) : null}
      {pass.socketPayment ? (
        <QrPaymentConfirm
          // a new request starts a fresh popup
          key={String(pass.socketPayment.transactionId ?? pass.socketPayment.transactionid ?? '')}
          data={pass.socketPayment}
          type={2}
          onSuccess={() => {
            pass.clearPayment();
            onPaymentSuccess();
          }}
          onCancel={pass.clearPayment}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spaceKept.ten },
});

export default QrPassLayer;
