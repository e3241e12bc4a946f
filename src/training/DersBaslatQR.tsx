import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { SubTitle } from '../components/SubTitle';
import { accepted, refusalToShow } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { QrScanner } from '../platform/qrScanner';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { fixed, font, space, spaceKept } from '../resources/tokens';
import { resultRecord, type LessonStartParams } from './logic';
import { lessonStart } from './requests';
import { useRescan } from './rescan';
import { Page } from './ui';

type CameraTrouble = 'denied' | 'unavailable';

/** Reads the trainer's QR code and asks the backend to start the lesson with it. */
export function DersBaslatQR(props: ScreenProps<'main', 'DersBaslatQR'>) {
  const { navigation } = props;
  // opened without a start, the code goes out with no package
  const params: LessonStartParams = props.route.params ?? ({} as LessonStartParams);
  const { active, pause, rescanLater } = useRescan();
  const confirm = useSend();
  const [camera, setCamera] = React.useState<CameraTrouble | null>(null);

  const _confirm = (code: string) => {
    // The code goes out as read; the backend alone judges it.
    void confirm.send(lessonStart(params, code)).then((o) => {
      if (accepted(o)) {
        navigation.navigate('DersBaslatSonuc', resultRecord(params));
        return;
      }
      // Only a refusal handed to the screen asks for another read. After the client's own alert,
      // a lost connection or the guest sheet the camera stays paused: reading the same code again
      // would only send it again.
      const refusal = refusalToShow(o);
      if (refusal === null) return;
      showAlert(fm('warning'), refusal || fm('a_system_error_occurred'));
      rescanLater();
    });
  };

  const onSuccess = (text: string) => {
    pause();
    _confirm(text);
  };

  const panel = sizes.middleContainer;
  const frame = { height: panel - 90, width: sizes.windowWidth - space.huge };
  return (
    <Page navigation={navigation} title="page_title_start_lesson" testID="lesson-qr">
      <SubTitle text={fm('scan_qr_code')} />
      <View style={[styles.panel, { height: panel, backgroundColor: color.c_dbe283 }]}>
        <View style={styles.prompt}>
          <AppText variant="body" style={styles.promptText}>
            {fm('scan_text')}
          </AppText>
        </View>
        <View style={[styles.camera, { height: panel - 90 }]}>
          {camera ? (
            <View testID="lesson-qr-camera-trouble" style={[frame, styles.trouble]}>
              <AppText variant="body" size="m" align="center">
                {camera === 'denied' ? fm('camera_denied') : fm('camera_unavailable')}
              </AppText>
            </View>
          ) : (
            <QrScanner testID="lesson-qr-camera" active={active} onRead={onSuccess} onError={setCamera} style={frame} />
          )}
        </View>
      </View>
      <BottomBar main={{ label: fm('cancel'), onPress: () => navigation.goBack() }} />
    </Page>
  );
}

export default DersBaslatQR;

const styles = StyleSheet.create({
  panel: { padding: spaceKept.ten },
  prompt: { height: 60, marginBottom: spaceKept.ten },
  promptText: { fontSize: font.m, fontWeight: 'bold' },
  camera: { backgroundColor: fixed.white, overflow: 'hidden', alignItems: 'center' },
  trouble: { alignItems: 'center', justifyContent: 'center', padding: space.xl },
});
