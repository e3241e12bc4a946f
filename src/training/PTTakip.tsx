import * as React from 'react';
import { ScrollView } from 'react-native';
import { Constants } from '../core/Constants';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { notesUpdate, type PTTraining, type TrainerNote } from './logic';
import { MenuRow } from './rows';
import { Page, TitleLine, answeredList, type TrainingScreenProps } from './screen';
import { TrainerCard } from './TrainerCard';

interface Row {
  title: string;
  route: string;
  count: number;
  payload: Record<string, unknown>;
}

/** The personal-training hub: the trainer, the measurements, the recorded trainings and the notes badge. */
export function PTTakip({ navigation }: TrainingScreenProps) {
  // Both loads at each focus, without waiting for each other: one channel each.
  const trainings = useLoad((c) => c.get('Mobile/PT/SelectTraining', true, false), { when: 'focus', navigation });
  const notes = useLoad((c) => c.get('Mobile/Workouts/WorkoutNotes', true, false), { when: 'focus', navigation });
  // The trainings of the last successful load; null before one.
  const [list, setList] = React.useState<PTTraining[] | null>(null);
  // Titles looked up once, when the screen is built.
  const [menus, setMenus] = React.useState<Row[]>(() => [
    { title: fm('measurements'), route: 'Olculerim', count: 0, payload: {} },
    { title: fm('trainings'), route: 'PTAntrenmanlar', count: 0, payload: {} },
    { title: fm('trainer_notes'), route: 'EgitmenNotlari', count: 0, payload: {} },
  ]);
  const setRow = React.useCallback(
    (route: string, change: (r: Row) => Row) =>
      setMenus((rows) => rows.map((r) => (r.route === route ? change(r) : r))),
    [],
  );

  // _selectTraining: a successful answer replaces the list and empties the rating cache; any other changes nothing.
  React.useEffect(() => {
    const rows = answeredList<PTTraining>(trainings.outcome);
    if (!rows) return;
    setRow('PTAntrenmanlar', (r) => ({ ...r, payload: { data: rows } }));
    Constants.rated = [];
    setList(rows);
  }, [trainings.outcome, setRow]);

  // _getTrainerNotes
  React.useEffect(() => {
    const update = notesUpdate(answeredList<TrainerNote>(notes.outcome));
    if (!update) return;
    setRow('EgitmenNotlari', (r) => ({
      ...r,
      count: update.count,
      payload: update.notes ? { data: update.notes } : r.payload,
    }));
  }, [notes.outcome, setRow]);

  const open = (r: Row) => {
    // Under the veil of the first trainings load the list is not known yet: it opens once it is.
    if (r.route === 'PTAntrenmanlar' && list === null && trainings.status === 'loading') return;
    navigation.navigate(r.route, r.payload);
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
