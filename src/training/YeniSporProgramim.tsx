/*
 * Loads the programmes, then the trainer notes, and draws a menu of pages for the chosen
 * programme. The programme answer fills rows through SetData and starts the notes request; the
 * notes answer then changes the count and payload of a single row. That order matters, because the
 * notes handler edits rows that already exist and adds none. Index and rows describe the same
 * programme, so they have to be set together, as the load handler and the picker both do.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { CSelect } from '../components/CSelect';
import { refusalToShow } from '../core/answers';
import { useLoad, useReturn } from '../core/useRequest';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { answeredList, lacksData } from './answers';
import { notesUpdate, programmeRows, trainerOf, type HubRow, type TrainerNote, type WorkoutProgram } from './logic';
import { workoutNotes, workouts } from './requests';
import { MenuRow } from './rows';
import { NoRecord, Page } from './ui';
import { TrainerCard, trainerName } from './TrainerCard';

/** The programme hub: pick a programme by its start date, see its trainer and open its four pages. */
export function YeniSporProgramim(props: ScreenProps<'main', 'YeniSporProgramim'>) {
  const { navigation } = props;
  // _getWorkouts, once, when the screen is created
  const programmes = useLoad(workouts(), {
    // Uses setIndex, SetData and notes, which are declared further down, so it may run only once
    // the render has passed those lines.
    onOutcome: (o) => {
      const programs = answeredList<WorkoutProgram>(o);
      const refusal = refusalToShow(o);
      if (programs) {
        setIndex(0);
        SetData(programs, 0);
        // the notes leave with this answer, before the hub is drawn, so their round trip runs under it
        if (programs.length > 0) void notes.reload();
      } else if (refusal !== null) {
        // The alert carries the server's text and is raised before leaving. An outcome with
        // neither a list nor a refusal to show does nothing here; the render below deals with it.
        showAlert(fm('warning'), refusal);
        navigation.goBack();
      }
    },
  });
  const list = answeredList<WorkoutProgram>(programmes.outcome);
  const [index, setIndex] = React.useState(0);
  const [rows, setRows] = React.useState<HubRow[]>([]);
  // _getTrainerNotes: once the programmes are in and at each later return; none without a programme.
  const hasProgrammes = !!list && list.length > 0;
  // Manual, so mounting sends nothing. The request starts from the programme handler or from a
  // return to the screen.
  const notes = useLoad(workoutNotes(), {
    when: 'manual',
    // Without an update the rows stay as they were. Otherwise the EgitmenNotlari row gets the new
    // count, and its payload takes the new notes under data while keeping its other fields; if the
    // update has no notes, the old payload stays.
    onOutcome: (o) => {
      const update = notesUpdate(answeredList<TrainerNote>(o));
      if (!update) return;
      setRows((current) =>
        current.map((r) =>
          r.route === 'EgitmenNotlari'
            ? { ...r, count: update.count, payload: update.notes ? { ...r.payload, data: update.notes } : r.payload }
            : r,
        ),
      );
    },
  });

  // Taken out so that the callback below depends on this function and not on the whole notes
  // object.
  const reloadNotes = notes.reload;
  useReturn(
    navigation,
    React.useCallback(() => {
      if (hasProgrammes) void reloadNotes();
    }, [hasProgrammes, reloadNotes]),
  );

  const SetData = React.useCallback((programs: WorkoutProgram[], i: number) => {
    const p = programs[i];
    // An empty list has no entry 0, so the menu is cleared instead of being built from undefined.
    setRows(p ? programmeRows(p, i, (k) => fm(k)) : []);
  }, []);

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // and this return is taken before the list arrives but not afterwards.
  if (!list) {
    // until the list is in the body stays empty; a success without a list says so
    return (
      <Page navigation={navigation} title="page_title_my_sport_program" testID="programme-hub">
        {lacksData(programmes.outcome) ? <NoRecord /> : null}
      </Page>
    );
  }
  const program = list[index];
  const trainer = program ? trainerOf(program) : null;
  // The picker hands over an unknown value, so it is converted and checked first. With three
  // programmes, 2 or '2' selects the last one, while 3, 1.5 or undefined is ignored and both index
  // and rows stay unchanged.
  const choose = (value: unknown) => {
    const i = Number(value);
    if (!Number.isInteger(i) || !list[i]) return;
    setIndex(i);
    SetData(list, i);
  };
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="programme-hub">
      <ScrollView>
        <View style={styles.pick}>
          <AppText color={color.c_009ee3} style={styles.bold}>
            {fm('select_program')}
          </AppText>
          <View testID="programme-picker" style={styles.half}>
            <CSelect
              items={list.map((p, i) => ({ label: p.beginDateFormatted ?? '', value: i }))}
              label="label"
              value="value"
              selectedItem={index}
              header={fm('make_choice')}
              onSelectItem={choose}
            />
          </View>
        </View>
        {trainer ? (
          <TrainerCard
            picture={trainer.picture}
            name={trainerName(trainer)}
            onDetail={trainer.details !== '' ? () => navigation.navigate('EgitmenDetay', trainer.trainerID) : undefined}
          />
        ) : null}
        {rows.map((r) => (
          <MenuRow
            key={r.key}
            testID={`hub-row-${r.route}`}
            title={r.title}
            count={r.count}
            onPress={() => navigation.navigate(r.route, r.payload)}
          />
        ))}
      </ScrollView>
    </Page>
  );
}

export default YeniSporProgramim;

const styles = StyleSheet.create({
  pick: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spaceKept.ten },
  bold: { fontWeight: 'bold' },
  half: { width: '50%' },
});
