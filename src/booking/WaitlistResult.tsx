// The result of a booking that put the member on the lesson's waiting list.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button, ButtonPair } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { height, space, spaceKept } from '../resources/tokens';
import { newReservation, popToTop } from './navigation';
import { reservationsLinkLook, resultPanel, ResultTexts } from './ui';

/**
 * Presents an outcome that is already decided: everything shown comes from the route params or
 * fixed texts, and no request is made. Both StudyoPaketOnay and WaitlistDetail lead here with an
 * order number and an explanation. From here the member can close, start a new reservation or open
 * the list of reservations.
 */
export function WaitlistResult({ navigation, route }: ScreenProps<'main', 'WaitlistResult'>) {
  const p = paramsOf(route);
  // Turns whatever arrives into a number: 3 and "3" both give 3, while a missing or unreadable
  // value gives NaN, which falls back to 0.
  const orderNum = Number(p.orderNum) || 0;
  // The back control is switched off with back set to false, so the footer buttons and the link in
  // the panel are the ways on that this screen offers. A missing explanation is passed to
  // ResultTexts as an empty string.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      back={false}
      footer={
        <ButtonPair
          plain
          height={height.bar}
          cancelWidth="50%"
          cancel={{ testID: 'btn-close', label: fm('close'), onPress: () => popToTop(navigation) }}
          main={{
            testID: 'btn-new',
            label: fm('a_new_reservations'),
            onPress: () => newReservation(navigation, false),
          }}
        />
      }
    >
      <View style={[resultPanel(), styles.panel]}>
        <View style={styles.texts}>
          <ResultTexts explanation={p.resultExplanation ?? ''} />
          <AppText variant="body" align="center" style={styles.text2}>
            {fm('waitlist_result_text2')}
          </AppText>
          <AppText variant="body" align="center" style={styles.text3}>
            {fm('waitlist_result_text3')}
          </AppText>
          <AppText testID="order-num" variant="body" size="thirtyEight" weight="bold">
            {String(orderNum)}
          </AppText>
        </View>
        <Button {...reservationsLinkLook()} onPress={() => navigation.navigate('Rezarvasyonlarim')} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The panel style comes after resultPanel in the array, so its values win where both set the same
 * property. With space-between, spare height goes between the texts and the link, putting the link
 * at the bottom edge.
 */
const styles = StyleSheet.create({
  panel: { padding: space.xl, alignItems: 'center', justifyContent: 'space-between' },
  texts: { alignItems: 'center' },
  text2: { marginTop: spaceKept.fifteen },
  text3: { marginTop: spaceKept.ten },
});

export default WaitlistResult;
