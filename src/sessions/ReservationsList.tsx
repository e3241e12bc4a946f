/*
 * Lists a staff member's reservations or lessons for a period chosen with three tabs. A tab press
 * or the filter button builds a Period, load wraps it into the asked state, and useLoad, which
 * depends on asked, requests it and reads the answer into rows. The first two tabs ask at once,
 * while the third reveals two date fields and waits for the filter button. The route's type
 * decides the request, the reader, the title and the row component together.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { TabBar } from '../components/Tabs';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { showsEmpty, useLoad } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { radius, spaceKept } from '../resources/tokens';
import { CDate } from './CDate';
import { rangePeriod, todayPeriod, weekPeriod, type Period } from './logic';
import { staffReservations } from './requests';
import {
  readStaffIndividuals,
  readStaffStudios,
  type StaffIndividualReservation,
  type StaffStudioReservation,
} from './records';
import { EmptyLine } from './rows';
import { StaffFrame } from './staffFrame';
import { IndividualItem, StudioItem } from './staffRows';

/**
 * The screen does not inspect a row to learn its kind. The type picks the reader that builds the
 * rows and later the cast and component that draw them, so those choices must change together.
 */
type StaffRow = StaffIndividualReservation | StaffStudioReservation;

/** The staff member's individual reservations (1) or studio lessons (2) of today, this week or a range. */
export function ReservationsList({ navigation, route }: ScreenProps<'main', 'ReservationsList'>) {
  // Anything but 2, absent params included, counts as 1, so the code below has two cases to handle
  // and no third.
  const type: 1 | 2 = route.params?.type === 2 ? 2 : 1;
  const [tab, setTab] = React.useState<1 | 2 | 3>(1);
  // Each end is held twice: the text its field shows and the Date the period is computed from. The
  // state lives in the screen rather than in the fields, so dates already picked are still there
  // after a visit to another tab.
  const [range, setRange] = React.useState<{
    start_date: string | null;
    end_date: string | null;
    start_date_raw: Date | null;
    end_date_raw: Date | null;
  }>({
    start_date: null,
    end_date: null,
    start_date_raw: null,
    end_date_raw: null,
  });
  // The period asked for: today on mount, then each filter (also one for the period shown).
  const [asked, setAsked] = React.useState<{ period: Period }>(() => ({ period: todayPeriod(new Date()) }));
  const list = useLoad<StaffRow[]>(staffReservations(type, asked.period), {
    read: type === 1 ? readStaffIndividuals : readStaffStudios,
    deps: [asked],
    // A refusal leaves no rows of an earlier period under the newly chosen one; the client's own
    // refusals it has told of, and a lost answer, add no word here.
    onOutcome: (o) => {
      // The other outcomes leave this callback without touching the rows.
      if (o.status !== 'refused') return;
      list.setData([]);
      // The rows are emptied before this test, so a refusal the client has already told of also
      // clears the list, just without a second alert.
      const e = handedOver(o);
      if (e) showAlert(fm('warning'), e.errorMessage);
    },
  });
  // The new wrapper object gives asked a new identity even when the period inside is equal, so
  // pressing the filter button twice with the same dates changes the dependency and asks again.
  const load = (p: Period) => setAsked({ period: p });
  // The rows on screen stay until an answer replaces them; only a successful empty answer says "no record".
  const rows = list.data ?? [];
  // The "no record" line hangs on this flag and not on rows.length, because rows is also empty
  // before the first answer and after a refusal.
  const empty = showsEmpty(list);

  // Reads the clock at the press and not at mount, so a screen left open past midnight asks for
  // the new day when one of these tabs is next chosen.
  const Filter = (next: 1 | 2) => {
    const now = new Date();
    setTab(next);
    load(next === 1 ? todayPeriod(now) : weekPeriod(now));
  };

  const FilterDate = () => {
    const p = rangePeriod(range.start_date_raw, range.end_date_raw);
    // A refused range comes back as an object whose refused field is a message key. Returning here
    // leaves asked unchanged, so no request goes out and the earlier rows stay.
    if ('refused' in p) {
      showAlert(fm('warning'), fm(p.refused));
      return;
    }
    load(p);
  };

  // Builds the state keys from its argument: 'start' reads start_date and writes start_date with
  // start_date_raw. Text and Date are set in one functional update that spreads the previous
  // range, so the two stay in step and the other end is kept.
  const rangeField = (which: 'start' | 'end') => (
    <CDate
      testID={`staff-${which}`}
      format="DD-MM-YYYY"
      height={36}
      date={range[`${which}_date`]}
      placeholder={fm(which === 'start' ? 'baslangic_tarihi' : 'bitis_tarihi')}
      onDateChange={(text, value) => setRange((r) => ({ ...r, [`${which}_date`]: text, [`${which}_date_raw`]: value }))}
    />
  );

  // Tab 3 just changes the view, so the earlier rows remain under the date fields until a range is
  // asked for. Pressing tab 1 or 2 while it is selected does nothing, but coming back to it from
  // tab 3 asks again.
  const pick = (n: 1 | 2 | 3) => (n === 3 ? setTab(3) : tab !== n && Filter(n));

  // TabBar counts from 0 and the tab state from 1: tab 2 is shown as index 1, and a press on index
  // 1 becomes pick(2). Rows are keyed by their position in the list.
  return (
    <StaffFrame
      title={fm(type === 1 ? 'page_title_individual' : 'page_title_studio_lesson')}
      onBack={() => navigation.goBack()}
    >
      <TabBar
        tabs={[
          { label: fm('today'), testID: 'staff-tab-1' },
          { label: fm('this_week'), testID: 'staff-tab-2' },
          { label: fm('select_date'), testID: 'staff-tab-3' },
        ]}
        index={tab - 1}
        onSelect={(i) => pick(i === 0 ? 1 : i === 1 ? 2 : 3)}
        textColor={color.c_575656}
        style={st.tabs}
        // boxed tabs: the frame all round, the selected one filled
        tabStyle={[
          st.tab,
          { borderColor: color.c_a1d9f8, borderBottomColor: color.c_a1d9f8, backgroundColor: color.c_ffffff },
        ]}
        activeTabStyle={{ backgroundColor: color.c_a1d9f8 }}
        textStyle={light.smallFontSize}
      />
      {tab === 3 ? (
        <View testID="staff-range" style={st.range}>
          <View style={st.fields}>
            {rangeField('start')}
            <View style={st.gap} />
            {rangeField('end')}
          </View>
          <Button
            testID="staff-filter"
            label={fm('filter')}
            onPress={FilterDate}
            textColor={color.c_575656}
            height={40}
            radius={radius.m}
            style={st.filter}
            size="nineteen"
          />
        </View>
      ) : null}
      {empty ? (
        <EmptyLine testID="staff-empty" text={fm('kayit_bulunamadi')} />
      ) : (
        <FlatList<StaffRow>
          data={rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) =>
            type === 1 ? (
              <IndividualItem item={item as StaffIndividualReservation} index={index} />
            ) : (
              <StudioItem
                item={item as StaffStudioReservation}
                index={index}
                onOpen={() => navigation.navigate('ReservationsParticipants', { item: item as StaffStudioReservation })}
              />
            )
          }
        />
      )}
    </StaffFrame>
  );
}

const st = StyleSheet.create({
  tabs: { padding: spaceKept.ten },
  tab: {
    height: 36,
    marginHorizontal: spaceKept.three,
    borderRadius: radius.m,
    borderWidth: 1,
    borderBottomWidth: 1,
  },
  range: { paddingHorizontal: 13, paddingBottom: spaceKept.ten },
  fields: { flexDirection: 'row' },
  gap: { width: spaceKept.ten },
  filter: { marginTop: spaceKept.ten },
});

export default ReservationsList;
