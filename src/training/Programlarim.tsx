import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { answeredList } from './answers';
import { workouts } from './requests';
import { MenuRow } from './rows';
import { Page, TitleLine } from './ui';

/** The choice between the programme's weight (gym) and cardio moves. */
export function Programlarim(props: ScreenProps<'main', 'Programlarim'>) {
  const { navigation } = props;
  const params = paramsOf(props.route);
  const [rows] = React.useState(() => [
    { title: fm('gym_program'), params: { ...params, type: 'w' as const } },
    { title: fm('cardio_program2'), params: { ...params, type: 'c' as const } },
  ]);

  // _getWorktouts: the screen stays only while the member still has a programme list; a lost
  // connection leaves it open after the client's alert, the guest sheet likewise.
  useLoad(workouts(), {
    onOutcome: (o) => {
      if (o.status !== 'lost' && !answeredList(o)) navigation.goBack();
    },
  });

  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="programme-kinds">
      <ScrollView>
        <TitleLine text={fm('select_program')} />
        <View style={[styles.rule, { borderBottomColor: color.c_d9dada }]}>
          <TitleLine text={fm('select_program_type')} />
        </View>
        {rows.map((r) => (
          <MenuRow
            key={r.params.type}
            testID={`programme-kind-${r.params.type}`}
            title={r.title}
            onPress={() => navigation.navigate('Antreman', r.params)}
          />
        ))}
      </ScrollView>
    </Page>
  );
}

export default Programlarim;

const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1 },
});
