// The result of a booking: the calendar event, the member's reservations, a new booking of the
// same kind, and a running online lesson's join link opened at once.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button, ButtonPair } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { VectorIcon } from '../components/VectorIcon';
import { openIfPossible } from '../core/links';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { addCalendarEvent } from '../platform/calendar';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { height, spaceKept } from '../resources/tokens';
import { newReservation, popToTop } from './navigation';
import { bookingEvent } from './bookingEvent';
import type { StudioProgramItem } from './bookingRecords';
import { reservationsLinkLook, resultPanel, ResultTexts } from './ui';

/**
 * Shows the explanation handed over in the route and the follow-up actions. Opening the join link
 * is the one step that runs by itself; the rest waits for a press.
 */
export function BireyselPaketSonuc({ navigation, route }: ScreenProps<'main', 'BireyselPaketSonuc'>) {
  const p = paramsOf(route);
  // The cast is for typing only. item can be undefined, so the effect tests it before reading a
  // field and bookingEvent is given it as it is.
  const item = p.item as (StudioProgramItem & Record<string, unknown>) | undefined;

  // joinNow must be exactly true; a 1 or a text doesn't open the link. result blocks it only when
  // it is -1, so an item without that field passes, since undefined differs from -1. The empty
  // dependency list keeps a later render from opening the link a second time.
  React.useEffect(() => {
    if (item && item.joinNow === true && item.result !== -1) void openIfPossible(item.zoomJoinUrl);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // bookingEvent may yield nothing for an item, and then the press has no effect. A failure of the
  // calendar call is turned into false, which avoids an unhandled rejection but also means the
  // member sees no message from here.
  const addToCalendar = () => {
    const ev = bookingEvent(item);
    if (ev) void addCalendarEvent(ev).catch(() => false);
  };

  // Back is switched off, so the page offers cancel, a new reservation or the reservations list.
  // The panel's least height is the screen height without header and footer, less 66: with 600
  // available it is at least 534, and longer texts can still make it grow.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      back={false}
      footer={
        <ButtonPair
          plain
          height={height.bar}
          cancelWidth="25%"
          cancel={{ testID: 'btn-cancel', label: fm('cancel'), onPress: () => popToTop(navigation) }}
          main={{ testID: 'btn-new', label: fm('a_new_reservation'), onPress: () => newReservation(navigation, true) }}
        />
      }
    >
      <View testID="result-panel" style={[resultPanel(), styles.panel, { minHeight: sizes.withoutHeaderFooter - 66 }]}>
        <View>
          <ResultTexts explanation={p.resultExplanation ?? ''} />
        </View>
        <View style={styles.links}>
          <Pressable testID="add-to-calendar" accessibilityRole="button" onPress={addToCalendar} style={styles.row}>
            <VectorIcon family="Entypo" name="plus" size={16} color={color.c_575656} />
            <AppText variant="body">{fm('add_to_calendar')}</AppText>
          </Pressable>
          <Button {...reservationsLinkLook()} onPress={() => navigation.navigate('Rezarvasyonlarim')} />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * space-between in the panel pushes the texts and the links apart, which has a visible effect
 * because of the minimum height set where the panel is drawn.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: spaceKept.thirty, paddingHorizontal: spaceKept.fifteen, justifyContent: 'space-between' },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default BireyselPaketSonuc;
