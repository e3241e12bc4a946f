import * as React from 'react';
import { ScrollView } from 'react-native';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { notesUpdate, type PTTraining, type TrainerNote } from './logic';
import { MenuRow } from './rows';
import { Page, TitleLine, keep, listOf, useAlive, useClient, useOnFocus, type TrainingScreenProps } from './screen';
import { TrainerCard } from './TrainerCard';

interface Row {
  title: string;
  route: string;
  count: number;
  payload: Record<string, unknown>;
}

/** The personal-training hub: the trainer, the measurements, the recorded trainings and the notes badge. */
export function PTTakip({ navigation }: TrainingScreenProps) {
  const client = useClient();
  const alive = useAlive();
  const [list, setList] = React.useState<PTTraining[]>([]);
  // Titles looked up once, when the screen is built.
  const [menus, setMenus] = React.useState<Row[]>(() => [
    { title: fm('measurements'), route: 'Olculerim', count: 0, payload: {} },
    { title: fm('trainings'), route: 'PTAntrenmanlar', count: 0, payload: {} },
    { title: fm('trainer_notes'), route: 'EgitmenNotlari', count: 0, payload: {} },
  ]);
  const setRow = (route: string, change: (r: Row) => Row) => setMenus((rows) => rows.map((r) => (r.route === route ? change(r) : r)));

  const _selectTraining = () => {
    client
      .get('Mobile/PT/SelectTraining', true, false)
      .then((answer) => {
        const trainings = listOf<PTTraining>(answer);
        if (!alive.current || !trainings) return;
        setRow('PTAntrenmanlar', (r) => ({ ...r, payload: { data: trainings } }));
        Constants.rated = [];
        setList(trainings);
      })
      .catch(keep);
  };
  const _getTrainerNotes = () => {
    client
      .get('Mobile/Workouts/WorkoutNotes', true, false)
      .then((answer) => {
        const update = notesUpdate(listOf<TrainerNote>(answer));
        if (!alive.current || !update) return;
        setRow('EgitmenNotlari', (r) => ({ ...r, count: update.count, payload: update.notes ? { data: update.notes } : r.payload }));
      })
      .catch(keep);
  };
  // Both loads at each focus, without waiting for each other.
  useOnFocus(navigation, () => {
    _selectTraining();
    _getTrainerNotes();
  });

  const first = list[0];
  return (
    <Page navigation={navigation} title="page_title_pt_trace" testID="pt-hub">
      <ScrollView>
        <TitleLine text={fm('personal_training_info')} />
        {first ? (
          <TrainerCard picture={first.trainerPicture} name={first.trainer ?? ''} placeholder={false} onDetail={() => navigation.navigate('EgitmenDetay', first.trainerID)} />
        ) : null}
        {menus.map((r) => (
          <MenuRow key={r.route} testID={`pt-row-${r.route}`} title={r.title} count={r.count} onPress={() => navigation.navigate(r.route, r.payload)} />
        ))}
      </ScrollView>
    </Page>
  );
}

export default PTTakip;
