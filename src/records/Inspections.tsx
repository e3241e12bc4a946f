/*
 * Lists the inspections of one branch for a chosen month and year, each with its date, notes and a
 * coloured status chip. Two pickers hold the period; a pick updates the state and raises a counter
 * that makes the load run again. Rows from an earlier load stay in place when a later one is
 * refused. The empty message waits for an answer, so at first the filters stand alone.
 */
import * as React from 'react';
import { FlatList, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { CSelect } from '../components/CSelect';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { Constants } from '../core/Constants';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { formatDate } from '../resources/dates';
import { color } from '../resources/colors';
import { fixed, radius, spaceKept } from '../resources/tokens';
import { MONTH_KEYS, inspectionYears, monthOfEntry, pollingChip } from './logic';
import { answered, recordsOf } from './answers';
import type { PollingEntry } from './attendance';
import { pollingList } from './requests';

export function Inspections({ navigation }: ScreenProps<'main', 'Inspections'>) {
  // One fixed date serves the start values, both option lists and the month lookup, so they agree
  // even if the month turns while the screen is open.
  const [now] = React.useState(() => new Date());
  // _getBranchID: the active branch as it is when the screen mounts
  const [branchID] = React.useState(() => Constants.activeBranch?.branchID ?? 0);
  // Kept as text, since the year options and the request use it in that form; the picker's value
  // is turned back with String for the same reason.
  const [selectedYear, setSelectedYear] = React.useState(() => String(now.getFullYear()));
  // getMonth counts from 0, so 1 is added: in March it returns 2 and the state holds 3.
  const [selectedMonth, setSelectedMonth] = React.useState(() => now.getMonth() + 1);
  // The position in the month picker, which is not the month number. Entry 0 is the current month,
  // matching the start value above.
  const [monthEntry, setMonthEntry] = React.useState(0);
  // Each pick asks again, also for the period already shown.
  const [asked, setAsked] = React.useState(0);
  // The counter is passed as a dependency and not sent with the request; its value has no meaning
  // beyond being different after each pick.
  const _getInspections = useLoad<PollingEntry[]>(pollingList(branchID, selectedYear, selectedMonth), {
    read: recordsOf,
    deps: [asked],
  });
  // A refusal keeps the rows of the load before.
  const responseData = _getInspections.data ?? [];

  // The current month's name is put in front of the month keys, which shifts those by one: the
  // first key has the value 1. monthOfEntry has to be read together with this order. The labels
  // are built once per mount because now never changes.
  const months = React.useMemo(
    () => [formatDate(now, 'MMMM'), ...MONTH_KEYS.map((k) => fm(k))].map((label, value) => ({ label, value })),
    [now],
  );
  const years = React.useMemo(() => inspectionYears(now).map((y) => ({ label: y, value: y })), [now]);

  const onValueMonthChange = (position: number) => {
    setMonthEntry(position);
    // Translates the position into a month number, with now needed for entry 0. Position and month
    // are stored separately because the current month can be reached through two entries, and the
    // picker has to mark the one that was picked.
    setSelectedMonth(monthOfEntry(position, now));
    // React batches the three updates of this handler into one render, so the new month and the
    // raised counter reach the load together.
    setAsked((n) => n + 1);
  };
  const onValueYearChange = (year: string) => {
    setSelectedYear(year);
    // The year needs no translation, as each option's value is the year itself. The chosen month
    // stays as it was.
    setAsked((n) => n + 1);
  };

  // Rows are tested before answered, so rows kept from before win over the empty message. With no
  // rows and no answer yet, nothing is drawn below the filters.
  return (
    <ScreenFrame navigation={navigation} title="page_title_inspections">
      <View style={styles.filters}>
        <AppText size="m" color={color.c_009ee3} style={styles.filterTitle}>
          {fm('inspections_sub_title')}
        </AppText>
        <View testID="inspections-month" style={styles.picker}>
          <CSelect
            items={months}
            label="label"
            value="value"
            selectedItem={monthEntry}
            header={fm('make_choice')}
            onSelectItem={(v) => onValueMonthChange(Number(v))}
          />
        </View>
        <View testID="inspections-year" style={styles.picker}>
          <CSelect
            items={years}
            label="label"
            value="value"
            selectedItem={selectedYear}
            header={fm('make_choice')}
            onSelectItem={(v) => onValueYearChange(String(v))}
          />
        </View>
      </View>
      {responseData.length > 0 ? (
        <FlatList
          data={responseData}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => {
            // Colour and text of the chip come from one lookup on the status, so the two cannot
            // drift apart.
            const chip = pollingChip(item.pollingStatus);
            return (
              <View testID="inspection-row" style={[styles.row, { borderTopColor: color.c_d9dada }]}>
                <View style={styles.rowTexts}>
                  <AppText size="m" color={color.c_575656}>
                    {formatDate(item.pollingDate, 'Do MMMM YYYY')}
                  </AppText>
                  <AppText size="s" weight="bold" color={color.c_009ee3}>
                    {item.notes}
                  </AppText>
                </View>
                <View testID="inspection-chip" style={[styles.chip, { backgroundColor: chip.colour }]}>
                  <AppText color={fixed.white} size="thirteen" align="center">
                    {fm(chip.key)}
                  </AppText>
                </View>
              </View>
            );
          }}
        />
      ) : answered(_getInspections) ? (
        <AppText testID="inspections-empty" align="center" size="m" color={color.c_575656} style={styles.empty}>
          {fm('no_records_between_the_dates')}
        </AppText>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The filter widths add up to 40% + 30% + 30% = 100% of the row, so widening one means narrowing
 * another. The chip has a fixed size, and a longer status text has to fit into its 75 by 25.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten },
  filterTitle: { width: '40%' },
  picker: { width: '30%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spaceKept.ten,
    borderTopWidth: 1,
  },
  rowTexts: { flex: 1 },
  chip: { width: 75, height: 25, borderRadius: radius.m, alignItems: 'center', justifyContent: 'center' },
  empty: { marginTop: spaceKept.thirty },
});

export default Inspections;
