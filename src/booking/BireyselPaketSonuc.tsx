// The result of a booking: the calendar event, the member's reservations, a new booking of the
// same kind, and a running online lesson's join link opened at once.
import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { VectorIcon } from '../components/VectorIcon';
import { openIfPossible } from '../core/links';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { addCalendarEvent } from '../platform/calendar';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, height, radius, space } from '../resources/tokens';
import { newReservation, popToTop } from './navigation';
import { bookingEvent, type StudioProgramItem } from './records';
import { ResultTexts } from './ui';

export function BireyselPaketSonuc({ navigation, route }: ScreenProps<'main', 'BireyselPaketSonuc'>) {
  const p = paramsOf(route);
  const item = p.item as (StudioProgramItem & Record<string, unknown>) | undefined;

  React.useEffect(() => {
    if (item && item.joinNow === true && item.result !== -1) void openIfPossible(item.zoomJoinUrl);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addToCalendar = () => {
    const ev = bookingEvent(item);
    if (ev) void addCalendarEvent(ev).catch(() => false);
  };

  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      back={false}
      footer={
        <View style={styles.actions}>
          <Button
            testID="btn-cancel"
            label={fm('cancel')}
            onPress={() => popToTop(navigation)}
            width="25%"
            height="100%"
            fill={fixed.transparent}
            textColor={color.c_6e6e6e}
          />
          <Button
            testID="btn-new"
            label={fm('a_new_reservation')}
            onPress={() => newReservation(navigation, true)}
            width="75%"
            height="100%"
            bold
          />
        </View>
      }
    >
      <View
        testID="result-panel"
        style={[styles.panel, { minHeight: sizes.withoutHeaderFooter - 66, backgroundColor: color.c_dbe283 }]}
      >
        <View>
          <ResultTexts explanation={p.resultExplanation ?? ''} />
        </View>
        <View style={styles.links}>
          <Pressable testID="add-to-calendar" accessibilityRole="button" onPress={addToCalendar} style={styles.row}>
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderRadius: radius.pill,
    margin: space.ml,
    paddingVertical: space.huge,
    paddingHorizontal: space.xl,
    justifyContent: 'space-between',
  },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', height: height.bar },
});

export default BireyselPaketSonuc;
