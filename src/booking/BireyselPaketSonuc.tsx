// The result of a booking: the calendar event, the member's reservations, a new booking of the
// same kind, and a running online lesson's join link opened at once.
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { addCalendarEvent } from '../platform/calendar';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { bookingEvent, type StudioProgramItem } from './records';
import { goLink } from './StudioDetay';
import { paramsOf, popToTop, type BookingNavigation, type BookingScreenProps } from './ui';

type Params = { item: unknown; resultExplanation?: string; isOnline?: boolean; timeStart?: string; timeEnd?: string };

export function newReservation(navigation: BookingNavigation, replace: boolean): void {
  const [name, params] =
    Constants.reservationSource === 2
      ? ['StudyoHemenRezervasyonlarim', undefined]
      : ['HemenRezarvasyonlarim', { source: true }];
  if (replace && navigation.replace) navigation.replace(name as string, params as object | undefined);
  else navigation.navigate(name as string, params as object | undefined);
}

export function ResultTexts({ explanation }: { explanation?: string }) {
  return (
    <>
      <Text style={{ fontSize: 28, fontWeight: 'bold', color: color.c_575656, textAlign: 'center' }}>
        {fm('congratulations')}
      </Text>
      <Text testID="result-text" style={{ textAlign: 'center', color: color.c_575656, marginTop: 10 }}>
        {fm('waitlist_result_text')}
      </Text>
      {explanation ? (
        <Text testID="result-explanation" style={{ textAlign: 'center', color: color.c_575656, marginTop: 20 }}>
          {explanation}
        </Text>
      ) : null}
    </>
  );
}

export function BireyselPaketSonuc(props: BookingScreenProps<Params>) {
  const { navigation } = props;
  const p = paramsOf(props);
  const item = p.item as (StudioProgramItem & Record<string, unknown>) | undefined;

  React.useEffect(() => {
    if (item && item.joinNow === true && item.result !== -1) void goLink(item.zoomJoinUrl);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addToCalendar = () => {
    const ev = bookingEvent(item);
    if (ev) void addCalendarEvent(ev).catch(() => false);
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" isShowBack={false} />
      <View
        testID="result-panel"
        style={{
          minHeight: sizes.withoutHeaderFooter - 66,
          flex: 1,
          backgroundColor: color.c_dbe283,
          borderRadius: 20,
          margin: 10,
          paddingVertical: 30,
          paddingHorizontal: 15,
          justifyContent: 'space-between',
        }}
      >
        <View>
          <ResultTexts explanation={p.resultExplanation ?? ''} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Pressable
            testID="add-to-calendar"
            accessibilityRole="button"
            onPress={addToCalendar}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <VectorIcon family="Entypo" name="plus" size={16} color={color.c_575656} />
            <Text style={{ color: color.c_575656 }}>{fm('add_to_calendar')}</Text>
          </Pressable>
          <Pressable
            testID="go-reservations"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Rezarvasyonlarim')}
          >
            <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{fm('go_to_reservations2')}</Text>
          </Pressable>
        </View>
      </View>
      <View style={{ flexDirection: 'row', height: 58 }}>
        <Pressable
          testID="btn-cancel"
          accessibilityRole="button"
          onPress={() => popToTop(navigation)}
          style={{ width: '25%', alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: color.c_6e6e6e }}>{fm('cancel')}</Text>
        </Pressable>
        <Pressable
          testID="btn-new"
          accessibilityRole="button"
          onPress={() => newReservation(navigation, true)}
          style={{ width: '75%', alignItems: 'center', justifyContent: 'center', backgroundColor: color.c_a1d9f8 }}
        >
          <Text style={{ color: color.c_575656, fontWeight: 'bold' }}>{fm('a_new_reservation')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default BireyselPaketSonuc;
