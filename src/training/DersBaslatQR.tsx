import * as React from 'react';
import { Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { SubTitle } from '../components/SubTitle';
import { WebClient } from '../core/WebClient';
import { showAlert } from '../platform/alert';
import { QrScanner } from '../platform/qrScanner';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { confirmation, resultRecord, type LessonStartParams } from './logic';
import { Page, envelope, errorText, useAlive, type TrainingScreenProps } from './screen';

/** How long after a failed confirmation the camera reads again. */
export const RESCAN_DELAY_MS = 2000;

/**
 * The scanner's activation: paused after each read, active again 2000 ms after any failed
 * confirmation (a refusal, one the client reported itself, a lost connection); the pending
 * reactivation is dropped when the screen closes.
 */
export function useRescan(): { active: boolean; pause: () => void; rescanLater: () => void } {
  const [active, setActive] = React.useState(true);
  const timer = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  React.useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  const pause = React.useCallback(() => setActive(false), []);
  const rescanLater = React.useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setActive(true);
    }, RESCAN_DELAY_MS);
  }, []);
  return { active, pause, rescanLater };
}

/** Reads the trainer's QR code and asks the backend to start the lesson with it. */
export function DersBaslatQR(props: TrainingScreenProps<LessonStartParams>) {
  const { navigation } = props;
  const params = (props.route?.params ?? {}) as LessonStartParams;
  const alive = useAlive();
  const { active, pause, rescanLater } = useRescan();
  const latest = React.useRef(rescanLater);
  latest.current = rescanLater;
  // Told when the client ends a call without an answer (a lost connection), so the camera reads again.
  const [client] = React.useState(() => new WebClient({ onUnhandledFailure: () => latest.current() }));

  const _confirm = (code: string) => {
    // The code goes out as read; the backend alone judges it.
    const { path, body } = confirmation(params, code);
    client
      .post(path, body, true, true)
      .then((answer) => {
        if (!alive.current) return;
        const env = envelope(answer);
        // only a confirmed start counts: an answer without an envelope is no confirmation
        if (env?.isSuccessful === true) {
          navigation.navigate('DersBaslatSonuc', resultRecord(params));
          return;
        }
        showAlert(fm('warning'), errorText(env));
        rescanLater();
      })
      // refused by the client, which showed its alert; a used code is refused, so reading again starts nothing twice
      .catch(() => alive.current && rescanLater());
  };

  const onSuccess = (text: string) => {
    pause();
    _confirm(text);
  };

  const panel = sizes.middleContainer;
  return (
    <Page navigation={navigation} title="page_title_start_lesson" testID="lesson-qr">
      <SubTitle text={fm('scan_qr_code')} />
      <View style={{ height: panel, backgroundColor: color.c_dbe283, padding: 10 }}>
        <View style={{ height: 60, marginBottom: 10 }}>
          <Text style={{ fontSize: 16, fontWeight: 'bold', color: color.c_575656 }}>{fm('scan_text')}</Text>
        </View>
        <View style={{ height: panel - 90, backgroundColor: '#ffffff', overflow: 'hidden', alignItems: 'center' }}>
          <QrScanner testID="lesson-qr-camera" active={active} onRead={onSuccess} style={{ height: panel - 90, width: sizes.windowWidth - 40 }} />
        </View>
      </View>
      <BottomButton type={1} label={fm('cancel')} onPress={() => navigation.goBack()} />
    </Page>
  );
}

export default DersBaslatQR;
