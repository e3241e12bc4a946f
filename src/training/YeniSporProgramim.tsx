import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { CSelect } from '../components/CSelect';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { notesUpdate, programmeRows, trainerOf, type HubRow, type TrainerNote, type WorkoutProgram } from './logic';
import { MenuRow } from './rows';
import { Page, envelope, errorText, keep, listOf, useAlive, useClient, useOnFocus, type TrainingScreenProps } from './screen';
import { TrainerCard, trainerName } from './TrainerCard';

/** The programme hub: pick a programme by its start date, see its trainer and open its four pages. */
export function YeniSporProgramim(props: TrainingScreenProps) {
  const { navigation } = props;
  const client = useClient();
  const alive = useAlive();
  const [list, setList] = React.useState<WorkoutProgram[] | null>(null);
  const [index, setIndex] = React.useState(0);
  const [rows, setRows] = React.useState<HubRow[]>([]);

  const SetData = React.useCallback((programs: WorkoutProgram[], i: number) => {
    const p = programs[i];
    setRows(p ? programmeRows(p, i, (k) => fm(k)) : []);
  }, []);

  const _getTrainerNotes = React.useCallback(() => {
    client
      .get('Mobile/Workouts/WorkoutNotes', true, false)
      .then((answer) => {
        const update = notesUpdate(listOf<TrainerNote>(answer));
        if (!alive.current || !update) return;
        setRows((current) =>
          current.map((r) =>
            r.route === 'EgitmenNotlari' ? { ...r, count: update.count, payload: update.notes ? { ...r.payload, data: update.notes } : r.payload } : r,
          ),
        );
      })
      .catch(keep);
  }, [client, alive]);

  React.useEffect(() => {
    client
      .get('Mobile/Workouts', true, true)
      .then((answer) => {
        if (!alive.current) return;
        const env = envelope(answer);
        if (env?.isSuccessful) {
          const programs = Array.isArray(env.data) ? (env.data as WorkoutProgram[]) : [];
          setList(programs);
          setIndex(0);
          SetData(programs, 0);
          return;
        }
        showAlert(fm('warning'), errorText(env));
        navigation.goBack();
      })
      .catch(keep);
  }, [client, alive, navigation, SetData]);

  // The note count follows each focus once the programmes are in (none without a programme).
  useOnFocus(navigation, _getTrainerNotes, !!list && list.length > 0);

  if (!list) return <Page navigation={navigation} title="page_title_my_sport_program" testID="programme-hub" />;
  const program = list[index];
  const trainer = program ? trainerOf(program) : null;
  const choose = (value: unknown) => {
    const i = Number(value);
    if (!Number.isInteger(i) || !list[i]) return;
    setIndex(i);
    SetData(list, i);
  };
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="programme-hub">
      <ScrollView>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 }}>
          <Text style={{ fontWeight: 'bold', color: color.c_009ee3 }}>{fm('select_program')}</Text>
          <View testID="programme-picker" style={{ width: '50%' }}>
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
          <MenuRow key={r.key} testID={`hub-row-${r.route}`} title={r.title} count={r.count} onPress={() => navigation.navigate(r.route, r.payload)} />
        ))}
      </ScrollView>
    </Page>
  );
}

export default YeniSporProgramim;
