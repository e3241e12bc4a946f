/*
 * Shows a QR code that renews itself while the page is open. One effect owns the whole cycle: it
 * asks for a token, starts a one-second countdown when the answer arrives, and asks again on the
 * tick after zero. React state only feeds the drawing, while the cycle runs on variables local to
 * the effect.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { HeaderBar } from '../components/HeaderBar';
import type { ScreenProps } from '../core/navigation/params';
import { handedOver } from '../core/answers';
import { useLatest } from '../core/useRequest';
import { QrCode } from '../platform/qrCode';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import { fixed, space, spaceKept } from '../resources/tokens';
import { QrRing } from './MainQrCode';
import { qrCode } from './requests';
import { TOKEN_SECONDS, tokenText } from './useQrPass';

/** A plain pass page: the token and its countdown, without socket, location or brightness. */
export function KareKodIleGecis({ navigation }: ScreenProps<'main', 'KareKodIleGecis'>) {
  // Stays empty until the first answer, and the code box is left blank that long.
  const [qr, setQr] = React.useState('');
  const [counter, setCounter] = React.useState(TOKEN_SECONDS);
  // nothing lands after the page has closed
  const ask = useLatest();

  React.useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    // Kept beside the counter state, because the interval's closure would go on seeing the counter
    // of the drawing that created it.
    let left = TOKEN_SECONDS;
    // Serves three callers: the start of a new countdown, its end, and the cleanup at unmount.
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const fetchToken = () => {
      void ask(qrCode()).then((o) => {
        // a request the client rejected ends the refresh, as the page has no button to try again
        const answer = handedOver(o);
        if (answer === null) return;
        // This page shows whatever token text an answer handed to it carries.
        setQr(tokenText(answer.data));
        // Refilled only when the answer is in, so the time the request takes is not counted
        // against the new token. Until then the old code stays up with the counter at 0.
        left = TOKEN_SECONDS;
        setCounter(left);
        stop();
        timer = setInterval(() => {
          // Zero stays on the page for a full second: from 5 the ticks show 4, 3, 2, 1, 0, and the
          // sixth one renews.
          if (left === 0) {
            // The timer ends before the request leaves; otherwise a slow answer would bring
            // another request every second.
            stop();
            fetchToken();
            return;
          }
          left -= 1;
          setCounter(left);
        }, 1000);
      });
    };
    fetchToken();
    return stop;
  }, [ask]);

  return (
    <View testID="kare-kod-screen" style={styles.screen}>
      <HeaderBar navigation={navigation} title="qr_page_title" />
      <View style={styles.body}>
        <AppText style={[light.h5text, styles.text, { color: color.c_575656 }]}>{fm('qr_page_validity')}</AppText>
        <QrRing percent={counter * 20} counter={counter} />
        <View testID="qr-pass-code" accessibilityLabel={qr} style={styles.code}>
          {qr ? <QrCode value={qr} size={180} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: fixed.white },
  body: { flex: 1, alignItems: 'center', paddingTop: spaceKept.thirty },
  text: { marginBottom: space.xl },
  code: { width: 180, height: 180, marginTop: spaceKept.thirty, alignItems: 'center', justifyContent: 'center' },
});

export default KareKodIleGecis;
