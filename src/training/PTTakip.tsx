import * as React from 'react';
import { ScrollView } from 'react-native';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { answeredList } from './answers';
import { notesUpdate, type NotesParams, type PTTraining, type TrainerNote, type TrainingsParams } from './logic';
import { ptTrainings, workoutNotes } from './requests';
import { MenuRow } from './rows';
import { TrainerCard } from './TrainerCard';
import { Page, TitleLine } from './ui';

/** The hub's rows; the trainings and notes rows carry what their page opens with. */
type Row = { title: string; count: number } & (
  | { route: 'Olculerim'; payload: Record<string, unknown> }
  | { route: 'PTAntrenmanlar'; payload: TrainingsParams }
  | { route: 'EgitmenNotlari'; payload: NotesParams }
);

/** The personal-training hub: the trainer, the measurements, the recorded trainings and the notes badge. */
export function PTTakip({ navigation }: ScreenProps<'main', 'PTTakip'>) {
  // Both loads at each focus, without waiting for each other: one channel each.
  // _selectTraining: a successful answer replaces the list and empties the rating cache; any other changes nothing.
  const trainings = useLoad(ptTrainings(), {
    when: 'focus',
    navigation,
    onOutcome: (o) => {
      const rows = answeredList<PTTraining>(o);
      if (!rows) return;
      setRow('PTAntrenmanlar', (r) => (r.route === 'PTAntrenmanlar' ? { ...r, payload: { data: rows } } : r));
      Constants.rated = [];
      setList(rows);
    },
  });
  // _getTrainerNotes
  useLoad(workoutNotes(), {
    when: 'focus',
    navigation,
    onOutcome: (o) => {
      const update = notesUpdate(answeredList<TrainerNote>(o));
      if (!update) return;
      setRow('EgitmenNotlari', (r) =>
        r.route === 'EgitmenNotlari'
          ? { ...r, count: update.count, payload: update.notes ? { data: update.notes } : r.payload }
          : r,
      );
    },
  });
  // The trainings of the last successful load; null before one.
  const [list, setList] = React.useState<PTTraining[] | null>(null);
  // Titles looked up once, when the screen is built.
  const [menus, setMenus] = React.useState<Row[]>(() => [
    { title: fm('measurements'), route: 'Olculerim', count: 0, payload: {} },
    { title: fm('trainings'), route: 'PTAntrenmanlar', count: 0, payload: {} },
    { title: fm('trainer_notes'), route: 'EgitmenNotlari', count: 0, payload: {} },
  ]);
  const setRow = React.useCallback(
    (route: Row['route'], change: (r: Row) => Row) =>
      setMenus((rows) => rows.map((r) => (r.route === route ? change(r) : r))),
    [],
  );

  const open = (r: Row) => {
    // Under the veil of the first trainings load the list is not known yet: it opens once it is.
    if (r.route === 'PTAntrenmanlar' && list === null && trainings.status === 'loading') return;
    if (r.route === 'Olculerim') navigation.navigate(r.route, r.payload);
    else if (r.route === 'PTAntrenmanlar') navigation.navigate(r.route, r.payload);
    else navigation.navigate(r.route, r.payload);
  };

  const first = list?.[0];
  return (
    <Page navigation={navigation} title="page_title_pt_trace" testID="pt-hub">
      <ScrollView>
        <TitleLine text={fm('personal_training_info')} />
        {first ? (
          <TrainerCard
            picture={first.trainerPicture}
            name={first.trainer ?? ''}
            placeholder={false}
            onDetail={() => navigation.navigate('EgitmenDetay', first.trainerID)}
          />
        ) : null}
        {menus.map((r) => (
          <MenuRow key={r.route} testID={`pt-row-${r.route}`} title={r.title} count={r.count} onPress={() => open(r)} />
        ))}
      </ScrollView>
    </Page>
  );
}

export default PTTakip;
