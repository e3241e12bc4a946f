// The month calendar of the booking screens: weeks begin on Monday, month and weekday names are
// the catalogue's, every day can be tapped (the backend decides what can be booked).
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { VectorIcon } from '../components/VectorIcon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, radius, space, spaceKept, fontKept } from '../resources/tokens';
import type { CalendarDay } from './bookingRecords';
import { calendarDay } from './days';

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
// Monday first.
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

// Room kept between two weekday names, and the smallest type they shrink to.
const WEEKDAY_GAP = 4;
const WEEKDAY_MIN = 8;

/** The days of a month page: leading blanks so the first day falls on its weekday (Monday first). */
export function monthCells(year: number, month0: number): (number | null)[] {
  const first = new Date(year, month0, 1).getDay(); // 0 Sunday
  const lead = (first + 6) % 7;
  const days = new Date(year, month0 + 1, 0).getDate();
  return [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

export interface MonthCalendarProps {
  /** The month it opens on; the current month when not given. */
  initial?: Date;
  onDayPress: (day: CalendarDay) => void;
}

export function MonthCalendar({ initial, onDayPress }: MonthCalendarProps) {
  const start = initial ?? new Date();
  const [page, setPage] = React.useState({ y: start.getFullYear(), m: start.getMonth() });
  const move = (delta: number) =>
    setPage((p) => {
      const d = new Date(p.y, p.m + delta, 1);
      return { y: d.getFullYear(), m: d.getMonth() };
    });
  const cells = monthCells(page.y, page.m);
  return (
    <View testID="month-calendar" style={[styles.calendar, { backgroundColor: color.c_ffffff }]}>
      <View style={styles.head}>
        <Pressable
          testID="calendar-prev"
          accessibilityRole="button"
          accessibilityLabel="‹"
          onPress={() => move(-1)}
          hitSlop={space.s}
        >
          <VectorIcon family="Entypo" name="chevron-thin-left" size={20} color={color.c_009ee3} />
        </Pressable>
        <AppText testID="calendar-month" variant="body" weight="bold">
          {`${fm(MONTHS[page.m]!)} ${page.y}`}
        </AppText>
        <Pressable
          testID="calendar-next"
          accessibilityRole="button"
          accessibilityLabel="›"
          onPress={() => move(1)}
          hitSlop={space.s}
        >
          <VectorIcon family="Entypo" name="chevron-thin-right" size={20} color={color.c_009ee3} />
        </Pressable>
      </View>
      <WeekdayRow />
      <View style={styles.days}>
        {cells.map((d, i) =>
          d === null ? (
            <View key={`b${i}`} style={styles.cell} />
          ) : (
            <Button
              key={d}
              testID={`calendar-day-${d}`}
              label={d}
              onPress={() => onDayPress(calendarDay(new Date(page.y, page.m, d)))}
              fill={fixed.transparent}
              textColor={color.c_575656}
              style={styles.cell}
            />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The full weekday names, as large as the widest of them lets the seven fit their columns: a
 * narrow phone (or a longer language) gets a smaller type rather than cut names.
 */
function WeekdayRow() {
  const [rowWidth, setRowWidth] = React.useState(0);
  const [widest, setWidest] = React.useState(0);
  const names = WEEKDAYS.map((w) => fm(w));
  const column = rowWidth / 7 - WEEKDAY_GAP;
  const size =
    widest > column && column > 0
      ? Math.max(WEEKDAY_MIN, Math.floor((fontKept.eleven * column * 10) / widest) / 10)
      : fontKept.eleven;
  return (
    <View testID="calendar-weekdays" style={styles.weekdays} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
      {/* the names at full size, unseen and unread, measured for the widest */}
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={styles.measure}
        onLayout={(e) => setWidest(e.nativeEvent.layout.width)}
      >
        {names.map((n, i) => (
          <AppText key={i} numberOfLines={1} style={styles.measureText}>
            {n}
          </AppText>
        ))}
      </View>
      {names.map((n, i) => (
        <AppText key={i} numberOfLines={1} color={color.c_878786} style={[styles.weekday, { fontSize: size }]}>
          {n}
        </AppText>
      ))}
    </View>
  );
}

/** The calendar laid over the screen, on a dimmed backdrop that closes it when tapped. */
export function CalendarLayer({ initial, onDayPress, onClose }: MonthCalendarProps & { onClose: () => void }) {
  return (
    <View style={[styles.fill, styles.over]}>
      <Pressable testID="calendar-backdrop" onPress={onClose} style={[styles.fill, styles.dim]} />
      <View style={styles.layer}>
        <MonthCalendar initial={initial} onDayPress={onDayPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.s },
  weekday: { width: `${100 / 7}%`, textAlign: 'center', fontSize: fontKept.eleven },
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  measureText: { fontSize: fontKept.eleven },
  cell: { width: `${100 / 7}%`, height: 40 },
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  layer: { marginTop: 60, marginHorizontal: spaceKept.fifteen },
  calendar: { padding: spaceKept.ten, borderRadius: radius.l },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  weekdays: { flexDirection: 'row' },
  over: { zIndex: 10 },
  dim: { backgroundColor: fixed.backdropLight },
});
