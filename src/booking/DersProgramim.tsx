// The studio timetable: one day's lessons at a time, a seven-day strip, a month calendar, a
// studio filter and, in portal mode, a lesson picker.
import * as React from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import dayjs from 'dayjs';
import { CSelect } from '../components/CSelect';
import { Icon } from '../components/Icon';
import { ScreenFrame } from '../components/ScreenFrame';
import { TrainerAvatar } from '../components/TrainerAvatar';
import { Constants } from '../core/Constants';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { Sabitler } from '../core/Sabitler';
import { handedOver, listOf } from '../core/answers';
import { useFirstDrawing, useLatest } from '../core/useRequest';
import { assets, color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, radius, space, spaceKept } from '../resources/tokens';
import { MonthCalendar } from './MonthCalendar';
import type { StudioProgramItem } from './bookingRecords';
import { calendarDayDate, isPastProgram } from './days';
import { WaitBadge } from './lessonInfo';
import { studioLessons, studioPrograms, timetableStudios } from './requests';

/**
 * Shows one day's lessons for a chosen studio and lets the user change the day, the studio and, in
 * portal mode, the lesson. The studio list is requested first, and its answer starts the first
 * programme load. Later choices all go through getDersProgrami, which swaps in the new rows and
 * the new selected day together once an answer arrives. currentDate is the first day of the strip,
 * while selectedDate is the day whose rows are on screen, so the two can differ. Tapping a row
 * passes the whole programme item to StudioDetay.
 */
interface StudioEntry {
  studioID: number;
  branchID: number;
  studioName: string;
  branchName: string;
}
interface StudioLessonEntry {
  lessonID: number;
  lessonName: string;
}

/**
 * The Date constructor carries an overflowing day into the next month: 30 January plus 3 becomes
 * day 33, which is 2 February. Working on local calendar fields rather than adding blocks of 24
 * hours keeps the step at whole days when the clocks change.
 */
function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes());
}

/**
 * Ids 0 and -1 are labelled by studio name alone. The entry with id 0 that this screen adds has an
 * empty branch name, so the joined form would begin with a bare " - ". An ordinary entry with
 * branch A and studio B reads "A - B".
 */
function studioLabel(s: StudioEntry): string {
  return s.studioID === 0 || s.studioID === -1 ? s.studioName : `${s.branchName} - ${s.studioName}`;
}

function ProgramRow({ item, onPress }: { item: StudioProgramItem; onPress: () => void }) {
  // Being past only changes the background. The row stays pressable and opens the same detail
  // screen.
  const past = isPastProgram(item);
  return (
    <Pressable
      testID={`program-${item.programID}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.program, { borderColor: color.c_d9dada, backgroundColor: past ? fixed.faint : color.c_ffffff }]}
    >
      <View style={styles.avatar}>
        {item.trainerPicture ? (
          <Image source={{ uri: `data:image/png;base64,${item.trainerPicture}` }} style={styles.picture} />
        ) : (
          <TrainerAvatar size={50} borderColor={color.c_d9dada} iconSize={24} iconColor={color.c_d9dada} />
        )}
        {item.onlineStudio ? (
          <Image testID="online-mark" source={{ uri: assets.online_img }} style={styles.onlineMark} />
        ) : null}
      </View>
      <View style={styles.programText}>
        <View style={styles.programTime}>
          <AppText
            variant="body"
            weight="bold"
          >{`${item.programStartFormatted ?? ''} / ${item.programFinishFormatted ?? ''}`}</AppText>
          {item.waitList ? <WaitBadge style={styles.programBadge} /> : null}
        </View>
        <AppText variant="body">{item.trainerName}</AppText>
        <AppText variant="body">{item.lessonName}</AppText>
      </View>
      <Icon name="icon-arrow-right" size={16} color={color.c_575656} />
    </Pressable>
  );
}

export function DersProgramim({ navigation, route }: ScreenProps<'main', 'DersProgramim'>) {
  const params = paramsOf(route);
  // Only the boolean true counts, so a missing value or a string leaves this false. The flag goes
  // into both the studio request and the programme requests, which keeps the two lists on the same
  // selection.
  const onlyOnline = params.isOnline === true;
  // One channel per list: a day's programme counts only when it is the newest one asked for.
  const programmes = useLatest();
  const studioList = useLatest();
  const lessonList = useLatest();
  // One instant taken at mount and kept across renders, so the strip and the selected day start
  // from exactly the same date.
  const [now] = React.useState(() => new Date());
  const [currentDate, setCurrentDate] = React.useState(now);
  const [selectedDate, setSelectedDate] = React.useState(now);
  const [programs, setPrograms] = React.useState<StudioProgramItem[]>([]);
  // False from the moment a programme is asked for until its answer is in. The "no lesson" text
  // needs both this flag and an empty list, so it doesn't flash up while a request is still
  // running.
  const [pageLoaded, setPageLoaded] = React.useState(false);
  const [showCalendar, setShowCalendar] = React.useState(false);
  const [studios, setStudios] = React.useState<StudioEntry[]>([]);
  // The value the picker shows as chosen. It is kept apart from actualStudio, the id sent with
  // requests, because the two differ for entry -1.
  const [selectedStudio, setSelectedStudio] = React.useState<unknown>(0);
  const [actualStudio, setActualStudio] = React.useState(0);
  const [lessons, setLessons] = React.useState<StudioLessonEntry[]>([]);
  // A missing or non-numeric lessonId turns into NaN and then 0, the id of the "all lessons"
  // entry, while "12" becomes 12.
  const [lessonId, setLessonId] = React.useState<unknown>(Number(params.lessonId) || 0);

  // The studio is an argument rather than read from state, because a caller that has just set
  // actualStudio would still see the old value here. It also keeps the callback from being rebuilt
  // on every studio change.
  const getDersProgrami = React.useCallback(
    (day: Date, moveStrip: boolean, studioID: number) => {
      setPageLoaded(false);
      void programmes(studioPrograms(studioID, day, onlyOnline)).then((o) => {
        // Whatever the answer's isSuccessful, once the client hands it over.
        const e = handedOver(o);
        // With nothing handed over, the previous rows, day title and strip stay as they were,
        // still matching one another.
        if (!e) return;
        setPrograms(listOf<StudioProgramItem>(e.data));
        // Set only now, not at the tap, so the highlighted day and the title don't run ahead of
        // the rows they describe.
        setSelectedDate(day);
        // True makes the loaded day the first of the strip; a tap on the strip passes false so the
        // days don't jump under the finger. On a strip starting on the 10th, tapping the 13th
        // highlights the fourth box, while choosing the 20th in the calendar redraws it as 20 to
        // 26.
        if (moveStrip) setCurrentDate(day);
        setPageLoaded(true);
      });
    },
    [programmes, onlyOnline],
  );

  // The studio list leaves with the screen's first drawing; the first programme follows its answer.
  useFirstDrawing(
    () => {
      // A value shared between screens: this one writes 2 and the individual wizard writes 1, so
      // it holds whichever was written last. It is set before the first request is built.
      Constants.reservationSource = 2;
      return studioList(timetableStudios(onlyOnline));
    },
    (o) => {
      const e = handedOver(o);
      if (!e) return;
      // Success matters only for the studio list. A refused answer leaves it empty, which hides
      // the picker, but the programme below is still loaded for all studios.
      if (e.isSuccessful)
        setStudios([
          { studioID: 0, branchID: 0, studioName: fm('all_studios'), branchName: '' },
          ...listOf<StudioEntry>(e.data),
        ]);
      getDersProgrami(new Date(), true, 0);
    },
  );
  // Outside portal mode nothing is requested, so lessons stays empty and the lesson picker isn't
  // drawn.
  React.useEffect(() => {
    if (Sabitler.isPortalMode) {
      void lessonList(studioLessons()).then((o) => {
        const e = handedOver(o);
        // The added entry with id 0 gives the default lessonId of 0 a row to match in the picker.
        if (e?.isSuccessful)
          setLessons([{ lessonID: 0, lessonName: fm('all_lessons') }, ...listOf<StudioLessonEntry>(e.data)]);
      });
    }
    // The portal's lesson list loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts with currentDate itself, not with the start of its week: 29 April gives 29 and 30
  // April, then 1 to 5 May.
  const strip = Array.from({ length: 7 }, (_, i) => addDays(currentDate, i));
  // Compares calendar fields only. Strip days carry currentDate's clock time, and selectedDate may
  // carry another, so comparing whole timestamps could miss the same day.
  const sameDay = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

  return (
    <ScreenFrame navigation={navigation} title="page_title_lesson_program">
      <View style={styles.prompt}>
        <AppText variant="body">{fm('select_date_and_time')}</AppText>
        <Button
          variant="link"
          testID="show-calendar"
          label={fm('show_calendar')}
          onPress={() => setShowCalendar(true)}
        />
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {strip.map((d, i) => {
            const active = sameDay(d, selectedDate);
            return (
              <Pressable
                key={i}
                testID={`day-${i}`}
                accessibilityRole="button"
                aria-selected={active}
                onPress={() => getDersProgrami(d, false, actualStudio)}
                style={[
                  styles.day,
                  { borderColor: color.c_d9dada, backgroundColor: active ? color.c_dbe283 : color.c_ffffff },
                ]}
              >
                <AppText variant="body" size="eleven">
                  {dayjs(d).locale(dayjs.locale()).format('dddd')}
                </AppText>
                <AppText variant="body" size="l" weight="bold">
                  {dayjs(d).format('D')}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {studios.length > 1 ? (
        <View style={styles.picker}>
          <CSelect
            items={studios.map((s) => ({ ...s, label: studioLabel(s) }))}
            label="label"
            value="studioID"
            selectedItem={selectedStudio}
            header={fm('select_studio')}
            onSelectItem={(v) => {
              // The picker hands back an untyped value, so it is made a number before being
              // compared with -1.
              const id = Number(v);
              setSelectedStudio(id);
              // Entry -1 stays selected in the picker but is requested as studio 0, the id used
              // for all studios.
              const actual = id === -1 ? 0 : id;
              setActualStudio(actual);
              // Passes actual directly because actualStudio keeps its old value until the next
              // render. The day stays the one on screen, and the strip doesn't move.
              getDersProgrami(selectedDate, false, actual);
            }}
          />
        </View>
      ) : null}
      {Sabitler.isPortalMode && lessons.length > 0 ? (
        <View style={styles.picker}>
          <CSelect
            items={lessons as unknown as Record<string, unknown>[]}
            label="lessonName"
            value="lessonID"
            selectedItem={lessonId}
            header="Ders Seçin"
            onSelectItem={(v) => {
              setLessonId(v);
              getDersProgrami(currentDate, true, actualStudio);
            }}
          />
        </View>
      ) : null}
      <AppText testID="selected-day" style={[styles.dayTitle, { color: color.c_575656 }]}>
        {dayjs(selectedDate).locale(dayjs.locale()).format('D MMMM, dddd')}
      </AppText>
      <FlatList
        data={programs}
        keyExtractor={(it, i) => `${it.programID}-${i}`}
        renderItem={({ item }) => <ProgramRow item={item} onPress={() => navigation.navigate('StudioDetay', item)} />}
        ListHeaderComponent={
          programs.length === 0 && pageLoaded ? (
            <AppText testID="no-lesson" variant="body" align="center" style={styles.noLesson}>
              {fm('no_lesson_found')}
            </AppText>
          ) : null
        }
      />
      <Modal visible={showCalendar} transparent animationType="fade" onRequestClose={() => setShowCalendar(false)}>
        <Pressable testID="calendar-backdrop" onPress={() => setShowCalendar(false)} style={styles.backdrop}>
          <Pressable onPress={() => undefined}>
            <MonthCalendar
              initial={selectedDate}
              onDayPress={(day) => {
                // Closed before the date is worked out, so the calendar goes away even when the
                // tapped day yields no date and nothing is loaded.
                setShowCalendar(false);
                const d = calendarDayDate(day);
                if (d) getDersProgrami(d.toDate(), true, actualStudio);
              }}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, marginRight: spaceKept.ten },
  onlineMark: { position: 'absolute', right: -4, bottom: -2, width: 24, height: 14 },
  prompt: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: spaceKept.fifteen,
    marginVertical: space.s,
  },
  strip: { paddingHorizontal: spaceKept.ten },
  day: {
    width: 70,
    height: 60,
    marginRight: spaceKept.six,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.ml,
    borderWidth: 1,
  },
  picker: { marginHorizontal: spaceKept.ten, marginTop: space.s },
  dayTitle: { marginHorizontal: spaceKept.fifteen, marginVertical: space.s, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: fixed.backdropLight, justifyContent: 'center', padding: spaceKept.fifteen },
  program: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten, borderBottomWidth: 1 },
  picture: { width: 50, height: 50 },
  programText: { flex: 1 },
  programTime: { flexDirection: 'row', alignItems: 'center' },
  programBadge: { marginLeft: space.s },
  noLesson: { marginTop: space.xl },
});

export default DersProgramim;
