// The waiting-list variant of the lesson detail: entering the list books straight away.
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, height } from '../resources/tokens';
import { joinAlert, refusalMessage, warn } from './alerts';
import { studioPlacesChanged } from './detailKey';
import { InfoMissing, LessonInfoView } from './lessonInfo';
import { recordOf } from './loads';
import { programInfo, waitlistEntry } from './requests';
import type { StudioProgramInfo } from './bookingRecords';

/**
 * Shows the lesson's information and offers just two ways on: Cancel, or joining the waiting list.
 * Unlike StudioDetay it asks for no program details and visits no place, package or rules screen;
 * once joinAlert runs the callback, enter sends the entry itself. A successful answer leads to
 * WaitlistResult, while a refusal shows a message and stays here.
 */
export function WaitlistDetail({ navigation, route }: ScreenProps<'main', 'WaitlistDetail'>) {
  // Kept from the first render, so the information shown and the entry sent concern the same
  // programID.
  const [item] = React.useState(() => route.params ?? { programID: 0 });
  const infoLoad = useLoad<StudioProgramInfo>(programInfo(item), { read: recordOf });
  // As long as this is null the join button is not drawn, so the list cannot be entered before the
  // lesson has been shown.
  const info = infoLoad.status === 'ready' ? (infoLoad.data ?? null) : null;
  const { send } = useSend();
  const enter = () =>
    void send(waitlistEntry(item.programID, Constants.memberID)).then((o) => {
      const e = handedOver(o);
      // Without an answer handed over, the screen stays as it is and the button can be used again.
      if (!e) return;
      if (!e.isSuccessful) return warn(refusalMessage(e));
      // Runs only after success, since a refused entry has changed nothing.
      studioPlacesChanged();
      // The data may be absent even on success. A position of 4 is shown as 4, a missing one
      // becomes 0, and a missing explanation ends as an empty text on the result screen.
      const d = e.data as { waitListOrderNum?: number; resultExplanation?: string } | null | undefined;
      navigation.navigate('WaitlistResult', {
        orderNum: d?.waitListOrderNum ?? 0,
        resultExplanation: d?.resultExplanation,
      });
    });
  // Cancel replaces the whole navigation state with Main as its single route, so there is no way
  // back to this lesson. The optional call does nothing when the navigation object has no reset.
  return (
    <ScreenFrame navigation={navigation} title="page_title_lesson_program">
      {info ? (
        <>
          <ScrollView style={styles.fill}>
            <LessonInfoView info={info} item={item} navigation={navigation} quotaAlways showRemaining={false} />
          </ScrollView>
          <View style={styles.actions}>
            <Button
              testID="btn-cancel"
              label={fm('cancel')}
              onPress={() => navigation.reset?.({ index: 0, routes: [{ name: 'Main' }] })}
              height="100%"
              fill={fixed.transparent}
              textColor={color.c_6e6e6e}
              style={styles.cancel}
            />
            <Button
              testID="btn-waitlist"
              label={fm('enter_waiting_list')}
              onPress={() => joinAlert(enter)}
              height="100%"
              fill={fixed.transparent}
              borderColor={fixed.waitAccent}
              textColor={fixed.waitAccent}
              bold
              style={styles.main}
            />
          </View>
        </>
      ) : (
        <InfoMissing load={infoLoad} />
      )}
    </ScreenFrame>
  );
}

/**
 * The bar's height is set on the row because both buttons ask for 100% of their parent; without it
 * they would have no fixed height to fill.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', height: height.bar },
  cancel: { flex: 1 },
  main: { flex: 3 },
  fill: { flex: 1 },
});

export default WaitlistDetail;
