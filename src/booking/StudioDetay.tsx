// A studio lesson's detail: its information, the trainer's and the lesson's pages, the
// recording, and the one action that starts its booking (or its waiting list, or joining).
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver } from '../core/answers';
import { Constants } from '../core/Constants';
import { openIfPossible } from '../core/links';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, height } from '../resources/tokens';
import { afterRefusal, answerMissing, buyOffer, joinAlert, refusalMessage, warn } from './alerts';
import { InfoMissing, LessonInfoView } from './lessonInfo';
import { recordOf } from './loads';
import { programDetails, programInfo } from './requests';
import { resetToMain } from './navigation';
import type { StudioProgramDetails, StudioProgramInfo } from './bookingRecords';
import { detailAction, detailsRoute } from './lessonDetail';

/**
 * Loads the lesson's information when the screen opens and shows either that or InfoMissing, which
 * gets the same load. The button beside Cancel depends on detailAction, which judges the item from
 * the route params and not the loaded information. Most of its forms lead to _next, which asks for
 * the program details only at that moment and lets detailsRoute turn the answer into the next
 * booking screen, a purchase offer or a message.
 */
export function StudioDetay({ navigation, route }: ScreenProps<'main', 'StudioDetay'>) {
  // Fixed at the first render, so the request and the button keep describing the same lesson.
  // Without params the programID is 0.
  const [item] = React.useState(() => route.params ?? { programID: 0 });
  const infoLoad = useLoad<StudioProgramInfo>(programInfo(item), { read: recordOf });
  // Null covers loading, failure and a ready load without a record alike; in each case InfoMissing
  // takes the place of the content and of both buttons.
  const info = infoLoad.status === 'ready' ? (infoLoad.data ?? null) : null;
  const { send } = useSend();

  const _next = () => {
    void send(programDetails(item.programID)).then((o) => {
      const e = handedOver(o);
      // The client refused the call after its own alert: a portal visitor is asked to sign in.
      if (!e) return afterRefusal(navigation);
      // The cast checks nothing at run time. The cases that read fields of program rely on
      // detailsRoute choosing them only when the answer holds a record.
      const program = e.data as StudioProgramDetails;
      // Only an explicit false switches package sale off; an unset value counts as on.
      switch (detailsRoute(e, Constants.hasPacketSale !== false)) {
        case 'SelectPosition':
          // SelectPosition uses isSelectPackage to decide whether the package choice or the
          // confirmation follows.
          return navigation.navigate('SelectPosition', {
            in: info,
            item,
            program,
            isSelectPlace: program.isSelectPlace,
            isSelectPackage: program.isSelectPackage,
          });
        case 'SelectPackage':
          // No place is passed, and SelectPackage turns the missing one into 0.
          return navigation.navigate('SelectPackage', { program, item, in: info });
        case 'StudyoPaketOnay':
          // Neither a place nor a package is chosen on this path. Both travel as 0, which the
          // confirmation screen turns into null.
          return navigation.navigate('StudyoPaketOnay', {
            selectedPackage: 0,
            item,
            program,
            in: info,
            place: 0,
            isSelectPackage: program.isSelectPackage,
          });
        case 'missing':
          return answerMissing();
        case 'buyOffer':
          // The purchase screen opens through the callback given to buyOffer, for the service this
          // lesson belongs to.
          return buyOffer(e.errorMessage, () => navigation.navigate('PaketSatinAl', { serviceID: item.serviceID }));
        default:
          // Any other outcome ends in a message, and the member stays on the lesson.
          return warn(refusalMessage(e));
      }
    });
  };

  // A waitList action passes _next through joinAlert instead of calling it directly. With joinLink
  // the item's own link is opened and no details are requested, while joinNext looks the same but
  // runs _next. The over action only goes back, and anything else gives the plain Continue button.
  const action = detailAction(item);
  return (
    <ScreenFrame navigation={navigation} title="page_title_lesson_program">
      {info ? (
        <>
          <ScrollView style={styles.fill}>
            <LessonInfoView info={info} item={item} navigation={navigation} />
          </ScrollView>
          <View style={styles.actions}>
            <Button
              testID="btn-cancel"
              label={fm('cancel')}
              onPress={() => resetToMain(navigation)}
              height={height.bar}
              fill={color.c_ffffff}
              textColor={color.c_6e6e6e}
              style={[styles.cancel, { borderColor: color.c_d9dada }]}
            />
            {action === 'waitList' ? (
              <Button
                testID="btn-waitlist"
                label={fm('enter_waiting_list')}
                onPress={() => joinAlert(_next)}
                height={height.bar}
                fill={color.c_ffffff}
                borderColor={fixed.waitAccent}
                textColor={fixed.waitAccent}
                bold
                style={styles.main}
              />
            ) : action === 'joinLink' || action === 'joinNext' ? (
              <Button
                testID="btn-join"
                label={fm('join_now')}
                onPress={() => (action === 'joinLink' ? void openIfPossible(item.zoomJoinUrl) : _next())}
                height={height.bar}
                bold
                style={styles.main}
              />
            ) : action === 'over' ? (
              <Button
                testID="btn-over"
                label={`‹ ${fm('the_time_for_this_lesson_is_over')}`}
                onPress={() => navigation.goBack()}
                height={height.bar}
                style={styles.main}
              />
            ) : (
              <Button
                testID="btn-continue"
                label={fm('continue')}
                onPress={_next}
                height={height.bar}
                bold
                style={styles.main}
              />
            )}
          </View>
        </>
      ) : (
        <InfoMissing load={infoLoad} />
      )}
    </ScreenFrame>
  );
}

/**
 * Cancel and the main button share the row one to three: on a row 400 wide they take 100 and 300.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  cancel: { flex: 1, borderTopWidth: 1 },
  main: { flex: 3 },
  fill: { flex: 1 },
});

export default StudioDetay;
