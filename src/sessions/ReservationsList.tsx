import * as React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { StatusChip } from '../components/StatusChip';
import { VectorIcon } from '../components/VectorIcon';
import { enc } from '../core/urlParam';
import { showsEmpty, useLoad } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { addCalendarEvent } from '../platform/calendar';
import { color } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { CDate } from './CDate';
import { calendarControlShown, rangePeriod, staffCalendarEvent, todayPeriod, weekPeriod, type Period } from './logic';
import {
  passedOn,
  readStaffIndividuals,
  readStaffStudios,
  type StaffIndividualReservation,
  type StaffStudioReservation,
} from './records';
import type { ScreenProps } from './rows';
import { StaffFrame } from './staffFrame';

export function staffListPath(type: 1 | 2, p: Period): string {
  return `Mobile/Staff/${type === 1 ? 'IndividualReservations' : 'StudioReservations'}/${enc(p.from)}/${enc(p.to)}`;
}

type Row = StaffIndividualReservation | StaffStudioReservation;

/** The staff member's individual reservations (1) or studio lessons (2) of today, this week or a range. */
export function ReservationsList({ navigation, route }: ScreenProps<{ type?: unknown }>) {
  const type: 1 | 2 = route?.params?.type === 2 ? 2 : 1;
  const [tab, setTab] = React.useState<1 | 2 | 3>(1);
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
  const list = useLoad<Row[]>((client) => client.get(staffListPath(type, asked.period)), {
    read: type === 1 ? readStaffIndividuals : readStaffStudios,
    deps: [asked],
  });
  const load = (p: Period) => setAsked({ period: p });
  // The rows on screen stay until an answer replaces them; only a successful empty answer says "no record".
  const rows = list.data ?? [];
  const empty = showsEmpty(list);

  // A refusal leaves no rows of an earlier period under the newly chosen one; the client's own
  // refusals it has told of, and a lost answer, add no word here.
  const { outcome, setData } = list;
  React.useEffect(() => {
    if (outcome?.status !== 'refused') return;
    setData([]);
    const e = passedOn(outcome);
    if (e) showAlert(fm('warning'), e.errorMessage);
  }, [outcome, setData]);

  const Filter = (next: 1 | 2) => {
    const now = new Date();
    setTab(next);
    load(next === 1 ? todayPeriod(now) : weekPeriod(now));
  };

  const FilterDate = () => {
    const p = rangePeriod(range.start_date_raw, range.end_date_raw);
    if ('refused' in p) {
      showAlert(fm('warning'), fm(p.refused));
      return;
    }
    load(p);
  };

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

  const tabButton = (n: 1 | 2 | 3, key: string) => (
    <Pressable
      testID={`staff-tab-${n}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === n }}
      onPress={() => (n === 3 ? setTab(3) : tab !== n && Filter(n))}
      style={[st.tab, tab === n ? st.tabOn : null]}
    >
      <Text style={[light.smallFontSize, { color: color.c_575656 }]}>{fm(key)}</Text>
    </Pressable>
  );

  return (
    <StaffFrame
      title={fm(type === 1 ? 'page_title_individual' : 'page_title_studio_lesson')}
      onBack={() => navigation.goBack()}
    >
      <View style={st.tabs}>
        {tabButton(1, 'today')}
        {tabButton(2, 'this_week')}
        {tabButton(3, 'select_date')}
      </View>
      {tab === 3 ? (
        <View testID="staff-range" style={st.range}>
          <View style={st.fields}>
            {rangeField('start')}
            <View style={{ width: 10 }} />
            {rangeField('end')}
          </View>
          <Pressable testID="staff-filter" accessibilityRole="button" onPress={FilterDate} style={st.filter}>
            <Text style={[light.defaultFontSize, { color: color.c_575656 }]}>{fm('filter')}</Text>
          </Pressable>
        </View>
      ) : null}
      {empty ? (
        <Text testID="staff-empty" style={[light.defaultFontSize, st.empty]}>
          {fm('kayit_bulunamadi')}
        </Text>
      ) : (
        <FlatList<Row>
          data={rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={({ item, index }) =>
            type === 1 ? (
              <IndividualItem item={item as StaffIndividualReservation} index={index} />
            ) : (
              <StudioItem
                item={item as StaffStudioReservation}
                index={index}
                onOpen={() => navigation.navigate('ReservationsParticipants', { item })}
              />
            )
          }
        />
      )}
    </StaffFrame>
  );
}

/** A label in the left 35 % and its value in the rest. */
export function Row({ label, value, last }: { label: string; value: React.ReactNode; last?: boolean }) {
  return (
    <View style={[st.line, last ? null : { marginBottom: 10 }]}>
      <Text style={[light.smallFontSize, st.label]}>{label}</Text>
      <Text style={[light.smallFontSize, st.value]}>{value}</Text>
    </View>
  );
}

export function IndividualItem({ item, index }: { item: StaffIndividualReservation; index: number }) {
  return (
    <View testID={`staff-row-${index}`} style={st.item}>
      <Row
        label={fm('date_time')}
        value={`${formatDate(item.reservationDate, DATE_FORMATS.short)}, ${item.startTime} - ${item.endTime}`}
      />
      <Row label={fm('service_name')} value={item.serviceName} />
      <Row label={fm('trainer_name')} value={item.trainerName} />
      <Row label={fm('member')} value={item.memberName} />
      <View style={st.statusLine}>
        <StatusChip statusText={item.statusText} statusColor={item.statusColor} />
        {calendarControlShown(item, new Date()) ? (
          <Pressable
            testID={`staff-calendar-${index}`}
            accessibilityRole="button"
            onPress={() => {
              const event = staffCalendarEvent(item);
              // The outcome is the user's business; a failure passes silently.
              if (event) addCalendarEvent(event).catch(() => undefined);
            }}
            style={st.calendar}
          >
            <VectorIcon family="FontAwesome" name="plus" size={12} color={color.c_00a4e6} />
            <Text style={[light.smallFontSize, { color: color.c_00a4e6, marginLeft: 5 }]}>{fm('add_to_calendar')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export function StudioItem({
  item,
  index,
  onOpen,
}: {
  item: StaffStudioReservation;
  index: number;
  onOpen: () => void;
}) {
  return (
    <View testID={`staff-row-${index}`} style={[st.item, st.studio]}>
      <View style={{ flex: 1 }}>
        <Row
          label={fm('date_time')}
          value={`${formatDate(item.programDate, DATE_FORMATS.short)}, ${item.programStart} - ${item.programFinish}`}
        />
        <Row label={fm('lesson_name')} value={item.lessonName} />
        <Row label={fm('trainer_name')} value={item.trainerName} />
        <Row label={fm('studio')} value={item.studioName} />
        <Row label={fm('quota')} value={`${item.quota} / ${item.usedQuota}`} last />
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

const st = StyleSheet.create({
  tabs: { flexDirection: 'row', padding: 10 },
  tab: {
    flex: 1,
    height: 36,
    marginHorizontal: 3,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: color.c_a1d9f8,
    backgroundColor: color.c_ffffff,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: color.c_a1d9f8 },
  range: { paddingHorizontal: 13, paddingBottom: 10 },
  fields: { flexDirection: 'row' },
  filter: {
    height: 40,
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: color.c_a1d9f8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { color: color.c_878786, textAlign: 'center', marginTop: 30 },
  item: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderColor: color.c_d9dada },
  studio: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row' },
  label: { width: '35%', fontWeight: 'bold', color: color.c_575656 },
  value: { width: '65%', color: color.c_575656 },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  calendar: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  arrow: { padding: 8 },
});

export default ReservationsList;
