/*
 * Shows a member's results for one test at a time, with a chart above the rows when there is more
 * than one value to draw. A pick changes the asked position, which starts a new load; the answer
 * is turned by testView into names, rows and chart values, and these are stored together with the
 * position they belong to. The picker, the chart and the rows all draw from that stored view, so
 * they change together when the answer comes, not at the pick.
 */
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { CSelect } from '../components/CSelect';
import { ScreenFrame } from '../components/ScreenFrame';
import { LineChart } from '../components/LineChart';
import type { ScreenProps } from '../core/navigation/params';
import { alert } from '../core/store/operations';
import { handedOver } from '../core/answers';
import { useLoad } from '../core/useRequest';
import { IntlContext, fm } from '../resources/intl';
import { formatDate } from '../resources/dates';
import { color, sizes } from '../resources/colors';
import { fixed, radius, spaceKept } from '../resources/tokens';
import { testView, type TestResult, type TestView } from './logic';
import { recordsOf } from './answers';
import { testResults } from './requests';

/**
 * The view before the first answer: the picker has no names and the no-records text stands below
 * it, since that text depends on the rows alone.
 */
const NO_TESTS: TestView & { selectedTest: number } = {
  testNames: [],
  tests: [],
  chart_value: [],
  chart_date: [],
  selectedTest: 0,
};

export function TestSonuclari({ navigation }: ScreenProps<'main', 'TestSonuclari'>) {
  const [view, setView] = React.useState(NO_TESTS);
  // The test asked for: every pick loads all results again and shows that test.
  const [asked, setAsked] = React.useState({ position: 0 });
  // Without the veil and the client's alerts: the screen judges every answer by its results alone.
  useLoad(testResults(), {
    deps: [asked],
    // A failed request changes nothing; an answer without results leaves the screen.
    onOutcome: (o) => {
      // Null means no answer was handed on. Returning here keeps the previous view, and with it
      // the previously selected test in the picker.
      const e = handedOver(o);
      if (e === null) return;
      const rows = recordsOf<TestResult>(e.data);
      // Goes back before setView, so testView is not called with an empty list from here.
      if (rows.length === 0) {
        alert(fm('warning'), fm('no_records_found'));
        navigation.goBack();
        return;
      }
      // The position is stored with the view made for it, which keeps the picker's selection and
      // the rows in step.
      setView({ ...testView(rows, asked.position), selectedTest: asked.position });
    },
  });
  // A new object on each pick is what makes the load run again, because deps are compared by
  // identity. Picking position 2 twice gives two different objects and two requests; a bare number
  // would be equal the second time and ask for nothing.
  const pickTest = (position: number) => setAsked({ position });
  // In capitals by the app language's rule (a Turkish "i" is "İ" only in Turkish), not the page's.
  const language = React.useContext(IntlContext).state.locale;
  // An empty locale falls back to Turkish. With "tr", "12 dakika" becomes "12 DAKİKA"; with "en"
  // it becomes "12 DAKIKA".
  const capitals = (text: string) => text.toLocaleUpperCase(language || 'tr');

  // One chart value draws no chart, only its row; two are enough for a line. A score of 0 or less
  // leaves out the score line, while 85 is shown as "85 PUAN".
  return (
    <ScreenFrame navigation={navigation} title="page_title_test_results">
      <View testID="test-picker" style={styles.picker}>
        <CSelect
          items={view.testNames.map((label, value) => ({ label, value }))}
          label="label"
          value="value"
          selectedItem={view.selectedTest}
          header={fm('make_choice')}
          onSelectItem={(v) => pickTest(Number(v))}
        />
      </View>
      <ScrollView>
        {view.tests.length > 0 ? (
          <>
            {view.chart_value.length > 1 ? (
              <View style={[styles.box, { borderColor: color.c_d9dada }]}>
                <LineChart
                  testID="test-chart"
                  data={view.chart_value}
                  labels={view.chart_date}
                  pointValues={false}
                  axisDecimals={1}
                  width={sizes.windowWidth - 10}
                  height={250}
                  backgroundColor={fixed.white}
                  color={color.c_a1d9f8}
                  labelRotation={30}
                  labelOffsetY={10}
                />
                <AppText size="thirteen" color={color.c_6e6e6e} style={styles.boxText}>
                  {fm('last_ten_result_show')}
                </AppText>
              </View>
            ) : null}
            {view.tests.map((row, i) => (
              <View key={i} testID="test-row" style={[styles.row, { borderColor: color.c_d9dada }]}>
                <AppText size="m" color={color.c_575656} style={styles.rowName}>
                  {formatDate(row.date, 'DD MMMM YYYY')}
                </AppText>
                <View style={styles.rowValue}>
                  <AppText testID="test-result" size="m" weight="bold" color={color.c_575656}>
                    {capitals(`${row.result} ${row.unitType}`)}
                  </AppText>
                  {row.score > 0 ? (
                    <AppText testID="test-score" size="s" color={color.c_009ee3}>
                      {capitals(`${row.score} Puan`)}
                    </AppText>
                  ) : null}
                </View>
              </View>
            ))}
          </>
        ) : (
          <AppText align="center" size="m" color={color.c_575656} style={styles.empty}>
            {fm('no_records_found')}
          </AppText>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  picker: { margin: spaceKept.five, borderRadius: radius.m },
  box: { alignItems: 'center', borderWidth: 1, margin: spaceKept.five },
  boxText: { padding: spaceKept.six },
  row: { flexDirection: 'row', margin: spaceKept.five, padding: spaceKept.ten, borderWidth: 1, borderRadius: radius.s },
  rowName: { flex: 2 },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  empty: { marginTop: spaceKept.thirty },
});

export default TestSonuclari;
