// The facility's resources and the activities offered there.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept, fontKept } from '../resources/tokens';
import { SubPageTitle, facilityPageStyles, subPageHeight, useSubPageParams } from './facilityPages';
import { PortalPage } from './page';
import { noBreaks } from './records';

/**
 * Draws one list with a line between rows but none under the last: with three names, rows 0 and 1
 * get `rule` and row 2 gets null. An empty list leaves an empty container that still carries its
 * test ID. Keys are list positions, which suits rows that hold no state and lets two entries share
 * a name.
 */
function Rows({ list, testID }: { list: readonly { name: string }[]; testID: string }) {
  const st = sheet();
  return (
    <View testID={testID}>
      {list.map((r, i) => (
        <View key={i} style={[st.row, i < list.length - 1 ? st.rule : null]}>
          <AppText style={st.name}>{noBreaks(r.name)}</AppText>
          <VectorIcon family="feather" name="check-circle" size={20} color={color.c_009ee3} />
        </View>
      ))}
    </View>
  );
}

/**
 * Both lists come from the same facility `detail`. While that is absent each falls back to an
 * empty array, so the title and both headings still appear with no rows beneath them.
 */
export function Resources({ navigation, route }: ScreenProps<'portal', 'Resources'>) {
  const { params, detail } = useSubPageParams(route);
  const st = sheet();
  const fp = facilityPageStyles();
  return (
    <PortalPage title="resources_and_activities" navigation={navigation} testID="facility-resources">
      <SubPageTitle facility={params} navigation={navigation} />
      <ScrollView style={{ height: subPageHeight() }} contentContainerStyle={st.page}>
        <AppText style={fp.name}>{fm('resources')}</AppText>
        <Rows list={detail?.resources ?? []} testID="resource-rows" />
        <AppText style={[fp.name, st.activities]}>{fm('activities')}</AppText>
        <Rows list={detail?.activities ?? []} testID="activity-rows" />
      </ScrollView>
    </PortalPage>
  );
}

/**
 * A function, not a constant, so colours and sizes are read anew at each call during render;
 * `Rows` and `Resources` each build their own sheet.
 */
const sheet = () =>
  StyleSheet.create({
    row: { height: 48, flexDirection: 'row', alignItems: 'center' },
    rule: { borderBottomWidth: 1, borderBottomColor: color.c_f5f6f6 },
    name: { fontSize: fontKept.fifteen, flex: 1 },
    page: { padding: spaceKept.ten },
    activities: { marginTop: space.l },
  });

export default Resources;
