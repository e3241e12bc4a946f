// The rows of the staff's reservation lists: an individual reservation, a studio lesson.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { StatusChip } from '../components/StatusChip';
import { VectorIcon } from '../components/VectorIcon';
import { addCalendarEvent } from '../platform/calendar';
import { color } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { calendarControlShown, staffCalendarEvent } from './logic';
import type { StaffIndividualReservation, StaffStudioReservation } from './records';

/** A label in the left 35 % and its value in the rest. */
export function StaffLine({ label, value, last }: { label: string; value: React.ReactNode; last?: boolean }) {
  // Each line leaves a gap below it unless it is marked last. The gap belongs to the line, so a
  // block whose final line is not marked keeps that space before whatever follows.
  return (
    <View style={[st.line, last ? null : st.lineGap]}>
      <AppText color={color.c_575656} size="eleven" style={st.label}>
        {label}
      </AppText>
      <AppText color={color.c_575656} size="eleven" style={st.value}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * None of the lines here is marked last, because the status row comes below them and needs the
 * gap. The calendar button is decided against the clock at render time, so it appears or goes only
 * when the row is drawn again, not as time passes. The index serves only the test ids.
 */
export function IndividualItem({ item, index }: { item: StaffIndividualReservation; index: number }) {
  return (
    <View testID={`staff-row-${index}`} style={[st.item, { borderColor: color.c_d9dada }]}>
      <StaffLine
        label={fm('date_time')}
        value={`${formatDate(item.reservationDate, DATE_FORMATS.short)}, ${item.startTime} - ${item.endTime}`}
      />
      <StaffLine label={fm('service_name')} value={item.serviceName} />
      <StaffLine label={fm('trainer_name')} value={item.trainerName} />
      <StaffLine label={fm('member')} value={item.memberName} />
      <View style={st.statusLine}>
        <StatusChip statusText={item.statusText} statusColor={item.statusColor} />
        {calendarControlShown(item, new Date()) ? (
          <Pressable
            testID={`staff-calendar-${index}`}
            accessibilityRole="button"
            onPress={() => {
              // The event is built from the item at the moment of the press. When none can be
              // made, the press does nothing.
              const event = staffCalendarEvent(item);
              // The outcome is the user's business; a failure passes silently.
              if (event) addCalendarEvent(event).catch(() => undefined);
            }}
            style={st.calendar}
          >
            <VectorIcon family="FontAwesome" name="plus" size={12} color={color.c_00a4e6} />
            <AppText color={color.c_00a4e6} size="eleven" style={st.calendarText}>
              {fm('add_to_calendar')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only the arrow opens the lesson; the text beside it does not respond to presses. The arrow is a
 * bare icon, so the lesson name is given as its accessibility label. The row ids follow the same
 * staff-row pattern as the individual rows, so the two kinds would clash if drawn in one list.
 */
export function StudioItem({
  item,
  index,
  onOpen,
}: {
  item: StaffStudioReservation;
  index: number;
  onOpen: () => void;
}) {
  // The quota line puts the total first and the used places second: a quota of 12 with 2 used
  // reads "12 / 2". It is the last line, so it adds no gap and the arrow stays centred on the
  // text.
  return (
    <View testID={`staff-row-${index}`} style={[st.item, st.studio, { borderColor: color.c_d9dada }]}>
      <View style={st.lines}>
        <StaffLine
          label={fm('date_time')}
          value={`${formatDate(item.programDate, DATE_FORMATS.short)}, ${item.programStart} - ${item.programFinish}`}
        />
        <StaffLine label={fm('lesson_name')} value={item.lessonName} />
        <StaffLine label={fm('trainer_name')} value={item.trainerName} />
        <StaffLine label={fm('studio')} value={item.studioName} />
        <StaffLine label={fm('quota')} value={`${item.quota} / ${item.usedQuota}`} last />
      </View>
      <Pressable
        testID={`staff-open-${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.lessonName}
        onPress={onOpen}
        style={st.arrow}
      >
        <Icon name="icon-arrow-right" size={24} color={color.c_00a4e6} />
      </Pressable>
    </View>
  );
}

/**
 * The label and value widths add up to 100 %, so changing one means changing the other. In a
 * studio row the lines take the width that the arrow leaves.
 */
const st = StyleSheet.create({
  item: { paddingHorizontal: space.xl, paddingVertical: spaceKept.fourteen, borderBottomWidth: 1 },
  studio: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row' },
  lineGap: { marginBottom: spaceKept.ten },
  label: { width: '35%', fontWeight: 'bold' },
  value: { width: '65%' },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendar: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.six },
  calendarText: { marginLeft: spaceKept.five },
  lines: { flex: 1 },
  arrow: { padding: space.s },
});
