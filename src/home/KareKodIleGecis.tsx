import * as React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { WebClient } from '../core/WebClient';
import { isRecord } from '../core/records';
import { QrCode } from '../platform/qrCode';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import { QrRing } from './MainQrCode';
import { TOKEN_SECONDS } from './useQrPass';

interface Props {
  navigation?: { goBack?: () => void };
}

/** A plain pass page: the token and its countdown, without socket, location or brightness. */
export function KareKodIleGecis({ navigation }: Props) {
  const [qr, setQr] = React.useState('');
  const [counter, setCounter] = React.useState(TOKEN_SECONDS);

  React.useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    let left = TOKEN_SECONDS;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const fetchToken = () => {
      new WebClient().get('Mobile/QrCodeGenerate').then(
        (res) => {
          if (!alive) return;
          // This page shows whatever token text the answer carries.
          const data = isRecord(res.data) ? res.data.data : undefined;
          setQr(typeof data === 'string' || typeof data === 'number' ? String(data) : '');
          left = TOKEN_SECONDS;
          setCounter(left);
          stop();
          timer = setInterval(() => {
            if (left === 0) {
              stop();
              fetchToken();
              return;
            }
            left -= 1;
            setCounter(left);
          }, 1000);
        },
        () => undefined,
      );
    };
    fetchToken();
    return () => {
      alive = false;
      stop();
    };
  }, []);

  return (
    <View testID="kare-kod-screen" style={styles.screen}>
      <HeaderBar navigation={navigation} title="Kare kod oluştur" translate={false} />
      <View style={styles.body}>
        <Text style={[light.h5text, styles.text]}>Kodun geçerlilik süresi</Text>
        <QrRing percent={counter * 20} counter={counter} />
        <View testID="qr-pass-code" accessibilityLabel={qr} style={styles.code}>
          {qr ? <QrCode value={qr} size={180} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
  text: { color: color.c_575656, marginBottom: 20 },
  code: { width: 180, height: 180, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
});

export default KareKodIleGecis;
