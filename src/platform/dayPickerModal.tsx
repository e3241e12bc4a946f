// The day picker drawn in the app itself: a month page in a modal, "Vazgeç" and "Seç" below it.
import * as React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  clampDay,
  dayKey,
  isDayAllowed,
  isValidDate,
  monthAllowed,
  monthGrid,
  shiftMonth,
  TR_MONTHS,
  TR_WEEKDAYS,
} from './dayGrid';
import type { DatePickerComponent, DatePickerProps } from './datePicker.types';
import { fixed, font, fontKept, space } from '../resources/tokens';
import { platformShade } from '../resources/shades';

/**
 * One colour for the arrows, the fill of the marked day and both button captions.
 */
const ACCENT = fixed.accent;

/**
 * Returning null while hidden unmounts OpenPicker and drops its state, so each opening starts
 * again from the value passed then. Were OpenPicker kept mounted, a day marked before "Vazgeç"
 * would still be marked next time.
 */
export const DayPickerModal: DatePickerComponent = (props: DatePickerProps) => {
  if (!props.visible) return null;
  return <OpenPicker {...props} />;
};

/**
 * Holds two independent states: the arrows change only the page, a press on a day changes only the
 * marked day. Nothing reaches the caller until "Seç" passes the marked day to onConfirm. That day
 * is at local midnight either way, since clampDay and monthGrid both build such dates.
 */
function OpenPicker({ value, minimumDate, maximumDate, onConfirm, onCancel, testID = 'date-picker' }: DatePickerProps) {
  // The marked day and the month page are taken once per opening.
  const [picked, setPicked] = React.useState(() =>
    clampDay(isValidDate(value) ? value : new Date(), minimumDate, maximumDate),
  );
  // Taken from the clamped day, not from value, so the marked day is on the first page shown. With
  // value 5 March 2024 and minimumDate 10 April 2024, the page is year 2024, month 3 (months count
  // from 0).
  const [page, setPage] = React.useState(() => ({ year: picked.getFullYear(), month: picked.getMonth() }));

  // Moves the page by whole months and leaves it where it is when the target month has no day
  // within the bounds. The year rolls over in shiftMonth: from month 11 of 2024, delta 1 gives
  // month 0 of 2025.
  const go = (delta: number) => {
    const next = shiftMonth(page.year, page.month, delta);
    if (monthAllowed(next.year, next.month, minimumDate, maximumDate)) setPage(next);
  };
  // The same test as in go, made while drawing so that an arrow leading nowhere is disabled. With
  // minimumDate 15 March 2024 and the page on February 2025, the year arrow back is off because
  // February 2024 ends too early, while the month arrow still works.
  const canGo = (delta: number) => {
    const next = shiftMonth(page.year, page.month, delta);
    return monthAllowed(next.year, next.month, minimumDate, maximumDate);
  };

  // Called as a plain function for each arrow. The label is the sign drawn; the hint is what a
  // screen reader says, as the sign alone tells it little.
  const nav = (delta: number, label: string, id: string, hint: string) => {
    const enabled = canGo(delta);
    return (
      <Pressable
        testID={`${testID}-${id}`}
        accessibilityRole="button"
        accessibilityLabel={hint}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => go(delta)}
        style={styles.nav}
      >
        <Text style={[styles.navText, !enabled && styles.disabledText]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <View style={styles.header}>
            {nav(-12, '«', 'prev-year', 'Önceki yıl')}
            {nav(-1, '‹', 'prev-month', 'Önceki ay')}
            <Text style={styles.title} testID={`${testID}-title`}>
              {TR_MONTHS[page.month]} {page.year}
            </Text>
            {nav(1, '›', 'next-month', 'Sonraki ay')}
            {nav(12, '»', 'next-year', 'Sonraki yıl')}
          </View>
          <View style={styles.week}>
            {TR_WEEKDAYS.map((w) => (
              <Text key={w} style={[styles.cell, styles.weekday]}>
                {w}
              </Text>
            ))}
          </View>
          {monthGrid(page.year, page.month).map((week, wi) => (
            <View key={wi} style={styles.week}>
              {week.map((day, di) => {
                // A blank cell keeps the width of a real one, so days stay under their weekday.
                // May 2024 starts on a Wednesday and gets two blanks before its 1st. The grid has
                // six rows for each month, so the box keeps its height when the page turns.
                if (!day) return <View key={di} style={styles.cell} />;
                // The grid makes new Date objects on each render, so comparing them with === would
                // never find the marked day; the text of the calendar day, such as 2024-05-01,
                // does.
                const key = dayKey(day);
                const allowed = isDayAllowed(day, minimumDate, maximumDate);
                // After the page is turned, no cell may match; the marked day is kept all the
                // same, and "Seç" confirms it.
                const selected = key === dayKey(picked);
                return (
                  <Pressable
                    key={di}
                    testID={`${testID}-day-${key}`}
                    accessibilityRole="button"
                    accessibilityLabel={`${day.getDate()} ${TR_MONTHS[day.getMonth()]} ${day.getFullYear()}`}
                    accessibilityState={{ disabled: !allowed, selected }}
                    disabled={!allowed}
                    onPress={() => setPicked(day)}
                    style={[styles.cell, styles.day, selected && styles.selected]}
                  >
                    <Text style={[styles.dayText, selected && styles.selectedText, !allowed && styles.disabledText]}>
                      {day.getDate()}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Vazgeç</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              onPress={() => onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.confirm]}>Seç</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The seven cells of a row share its width through flex: 1. The weekday lineHeight equals the cell
 * height of 40, which centres those captions vertically, as they are bare Text without a wrapping
 * view. In the day cells, disabledText comes last in the style list so that its colour wins.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: fixed.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.l,
  },
  box: { backgroundColor: fixed.white, borderRadius: 12, paddingTop: space.m, width: '100%', maxWidth: 340 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.s, marginBottom: space.s },
  title: { flex: 1, textAlign: 'center', fontSize: font.m, fontWeight: '600', color: fixed.inkStrong },
  nav: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  navText: { fontSize: font.xl, color: ACCENT },
  week: { flexDirection: 'row', paddingHorizontal: space.s },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontSize: font.xs, color: platformShade.inkSoft, lineHeight: 40 },
  day: { borderRadius: 20 },
  dayText: { fontSize: fontKept.fifteen, color: platformShade.inkDeep },
  selected: { backgroundColor: ACCENT },
  selectedText: { color: fixed.white, fontWeight: '600' },
  disabledText: { color: platformShade.faded },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: space.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: fixed.lineGrey,
  },
  button: { paddingVertical: space.m, paddingHorizontal: space.xl, alignItems: 'center' },
  buttonText: { fontSize: font.m, color: ACCENT },
  confirm: { fontWeight: '600' },
});
