/*
 * Shows the attendance results of one month, with three counts above the list. The month and year
 * pickers hold positions, not calendar values; a pick stores its position and raises a counter,
 * which makes the load ask again with both current positions. The answer's rows replace the old
 * ones, and the counts and the list are derived from them at each render.
 */
import * as React from 'react';
import { FlatList, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { CSelect } from '../components/CSelect';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { handedOver } from '../core/answers';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { formatDate } from '../resources/dates';
import { color, sizes } from '../resources/colors';
import { fixed, radius, space, spaceKept } from '../resources/tokens';
import { MONTH_KEYS, athleticsYears, attendanceCounts } from './logic';
import { recordsOf } from './answers';
import type { AttendanceResult } from './attendance';
import { attendanceResults } from './requests';

export function YoklamaSonuclari({ navigation }: ScreenProps<'main', 'YoklamaSonuclari'>) {
  // One fixed moment serves both the list of years and the starting month, so they agree even if
  // the screen stays open past midnight or a month's end.
  const [now] = React.useState(() => new Date());
  const [years] = React.useState(() => athleticsYears(now));
  // The texts are looked up once. A month's place in this list is its value in the picker, so the
  // order must match getMonth, which counts January as 0.
  const [months] = React.useState(() => MONTH_KEYS.map((k) => fm(k)));
  // none before the first answer: no counts and no empty text yet
  const [sonuclar, setSonuclar] = React.useState<AttendanceResult[] | null>(null);
  // A position in years, not a year: 0 stands for the first entry of that list.
  const [selectedYear, setSelectedYear] = React.useState(0);
  // Counted from 0 as getMonth does, while the request gets the position plus one: in March the
  // state holds 2 and the request is made with 3.
  const [selectedMonth, setSelectedMonth] = React.useState(() => now.getMonth());
  // Each pick asks again with both current positions, also for the month already shown.
  const [asked, setAsked] = React.useState(0);
  // _getAttedance, without the veil and the client's alerts: the rows are the answer's data whatever it says.
  useLoad(attendanceResults(years[selectedYear], selectedMonth + 1), {
    deps: [asked],
    // A failed request changes nothing.
    onOutcome: (o) => {
      // On null the earlier rows stay, although the pickers already show the new choice. An answer
      // without records gives an empty list instead, which clears the rows and brings up the empty
      // text.
      const e = handedOver(o);
      if (e !== null) setSonuclar(recordsOf<AttendanceResult>(e.data));
    },
  });

  // React draws both updates of a pick together, so the load that the counter starts is already
  // built with the new position. The counter is needed because picking the month already shown
  // leaves selectedMonth unchanged.
  const onValueChangeMonth = (position: number) => {
    setSelectedMonth(position);
    setAsked((n) => n + 1);
  };
  // The month is kept: changing the year while March is selected asks for March of the new year.
  const onValueChangeYear = (position: number) => {
    setSelectedYear(position);
    setAsked((n) => n + 1);
  };

  const rows = sonuclar ?? [];
  // The order matters: the three counts are taken by position as present, absent and day off.
  const [present, absent, off] = attendanceCounts(rows);
  // True before the first answer as well as after an empty one; the screen tells the two apart by
  // testing sonuclar for null.
  const empty = rows.length === 0;
  // With no rows at all the number is left blank. A zero appears only beside other results: five
  // rows without a day off show "0" in that box.
  const box = (key: string, count: number, testID: string) => (
    <View style={[styles.box, { borderColor: color.c_d9dada }]}>
      <AppText size="s" color={color.c_575656}>
        {fm(key)}
      </AppText>
      <AppText testID={testID} size="twentySix" weight="bold" color={color.c_575656}>
        {empty ? '' : String(count)}
      </AppText>
    </View>
  );

  // Below the boxes there is nothing until an answer comes, then either the empty text or the
  // list.
  return (
    <ScreenFrame navigation={navigation} title="page_title_attendance">
      <View style={styles.filters}>
        <AppText size="m" color={color.c_009ee3}>
          {fm('inspections_sub_title')}
        </AppText>
        <View style={[styles.pickers, { width: sizes.windowWidth / 2 }]}>
          <View testID="attendance-month" style={styles.picker}>
            <CSelect
              items={months.map((label, value) => ({ label, value }))}
              label="label"
              value="value"
              selectedItem={selectedMonth}
              header={fm('make_choice')}
              onSelectItem={(v) => onValueChangeMonth(Number(v))}
            />
          </View>
          <View testID="attendance-year" style={styles.picker}>
            <CSelect
              items={years.map((y, value) => ({ label: String(y), value }))}
              label="label"
              value="value"
              selectedItem={selectedYear}
              header={fm('make_choice')}
              onSelectItem={(v) => onValueChangeYear(Number(v))}
            />
          </View>
        </View>
      </View>
      <View style={styles.boxes}>
        {box('present', present, 'count-present')}
        {box('not_presemt', absent, 'count-absent')}
        {box('day_off', off, 'count-off')}
      </View>
      {sonuclar === null ? null : empty ? (
        <AppText testID="attendance-empty" align="center" size="m" color={color.c_575656} style={styles.empty}>
          {fm('no_records_found')}
        </AppText>
      ) : (
        <FlatList
          style={{ height: sizes.windowHeight - 350 }}
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => (
            <View testID="attendance-row" style={[styles.row, { borderBottomColor: color.c_d9dada }]}>
              <View style={styles.rowTexts}>
                <AppText numberOfLines={1} size="m" color={color.c_575656}>
                  {formatDate(item.date, 'DD MMMM YYYY')}
                </AppText>
                <AppText numberOfLines={2} size="s" color={color.c_6e6e6e}>
                  {item.groupName}
                </AppText>
              </View>
              <View testID="attendance-chip" style={[styles.chip, { backgroundColor: item.statusColor }]}>
                <AppText color={fixed.white} size="xs" align="center">
                  {item.statusText}
                </AppText>
              </View>
            </View>
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * The pickers share half the window's width equally through flex: a window 400 wide gives them 200
 * together and 100 each.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', padding: space.s, margin: space.xs, borderWidth: 1, borderRadius: radius.m },
  filters: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spaceKept.ten },
  pickers: { flexDirection: 'row', borderRadius: radius.m },
  picker: { flex: 1 },
  boxes: { flexDirection: 'row', paddingHorizontal: spaceKept.six },
  empty: { marginTop: spaceKept.thirty },
  row: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten, borderBottomWidth: 1 },
  rowTexts: { flex: 1 },
  chip: { width: 65, borderRadius: radius.s, paddingVertical: spaceKept.five, alignItems: 'center' },
});

export default YoklamaSonuclari;
