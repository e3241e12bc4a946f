// The two history charts of the measurements screen: a body-composition field over the member's
// history, and a chartable extra field over the member's measurements.
import * as React from 'react';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { CSelect } from '../components/CSelect';
import { LineChart } from '../components/LineChart';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { formatDate } from '../resources/dates';
import { color, sizes } from '../resources/colors';
import { fixed, spaceKept } from '../resources/tokens';
import { readDecimal } from './logic';
import {
  HISTORY_FIELDS,
  isChartable,
  type Measurement,
  type SpecialMeasurement,
  type SpecialMeasurementPoint,
} from './measurementRecords';
import { recordsOf } from './answers';
import { segmentalHistory, specialGraphic } from './requests';

// The default accent, whatever the club's palette: the charts draw as given.
const CHART_COLOUR = fixed.accent;

/**
 * The picker comes in as a node, so each chart section keeps its own selection state and this row
 * only places it in the right half beside the title.
 */
function Heading({ text, picker }: { text: string; picker: React.ReactNode }) {
  return (
    <View style={styles.head}>
      <AppText size="m" weight="bold" color={color.c_009ee3}>
        {text}
      </AppText>
      <View style={styles.picker}>{picker}</View>
    </View>
  );
}

/** What a chart section draws for its stored points. */
export function historyChart(data: readonly Measurement[], field: string) {
  // Values and labels are mapped from the same array, so index i in both belongs to the same
  // measurement: three measurements give three values and three labels, in the order of the
  // answer. Filtering one list without the other would put dates under the wrong points.
  return {
    values: data.map((m) => readDecimal(m[field])),
    labels: data.map((m) => formatDate(m.measurementDate, 'DD.MM')),
  };
}

/**
 * The points were already requested for one field, so the number is in fieldValue whatever was
 * picked, and no field name is needed as in historyChart.
 */
export function specialChart(points: readonly SpecialMeasurementPoint[]) {
  return {
    values: points.map((p) => readDecimal(p.fieldValue)),
    labels: points.map((p) => formatDate(p.measurementDate, 'DD MMMM')),
  };
}

/**
 * The props are not read; the section draws from its own request and not from the chosen
 * measurement.
 */
export function OlcumTarihcem(_props: Measurement & { isLoaded?: boolean }) {
  // Holds a field name that serves twice: as the picker's selected value and as the key read from
  // each measurement, so the values in HISTORY_FIELDS must be property names of the records.
  const [selectedValue, setSelectedValue] = React.useState('weightKG');
  // Loaded once, when the section mounts; a refusal keeps the state.
  const history = useLoad<Measurement[]>(segmentalHistory(), { read: recordsOf });
  // No data yet counts as an empty history. The chart needs at least two points, so with zero or
  // one measurement only the heading and its picker are drawn.
  const data = history.data ?? [];
  // Picking a field redraws from the stored answer.
  const _selectValue = (field: string) => setSelectedValue(field);

  const chart = historyChart(data, selectedValue);
  return (
    <View testID="history">
      <Heading
        text={fm('measurement_history')}
        picker={
          <View testID="history-picker">
            <CSelect
              items={HISTORY_FIELDS.map((f) => ({ label: fm(f.key), value: f.field }))}
              label="label"
              value="value"
              selectedItem={selectedValue}
              header={fm('make_choice')}
              onSelectItem={(v) => _selectValue(String(v))}
            />
          </View>
        }
      />
      {chart.values.length > 1 ? (
        <LineChart
          testID="history-chart"
          data={chart.values}
          labels={chart.labels}
          decimals={2}
          width={sizes.windowWidth}
          height={220}
          backgroundColor={fixed.white}
          color={CHART_COLOUR}
          borderRadius={16}
        />
      ) : null}
    </View>
  );
}

/**
 * Offers only the fields isChartable accepts and draws the points of the picked one, which come
 * from a separate request and not from the data prop.
 */
export function SpecialMeasurementChart({ data }: { data: readonly SpecialMeasurement[] }) {
  const fields = data.filter(isChartable);
  // The initializer runs on mount only and takes the first chartable field; without one the value
  // is undefined and no request is built.
  const [selectedValue, setSelectedValue] = React.useState<number | undefined>(() => fields[0]?.fieldID);
  // Each pick loads its field, one request per pick; a refusal keeps the chart of the field before.
  const [asked, setAsked] = React.useState(0);
  // A null request stands for nothing to ask. The counter in deps is what marks each pick as a new
  // load.
  const specialPoints = useLoad<SpecialMeasurementPoint[]>(
    selectedValue === undefined ? null : specialGraphic(selectedValue),
    { read: recordsOf, deps: [asked] },
  );
  const points = specialPoints.data ?? [];
  const pick = (fieldID: number) => {
    // Both updates belong to one handler, so they are rendered together and the load sees the new
    // field with the new count. The count also rises when the same field is picked again, which
    // asks for it once more.
    setSelectedValue(fieldID);
    setAsked((n) => n + 1);
  };

  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (fields.length === 0) return null;
  const chart = specialChart(points);
  return (
    <View testID="special-chart-section">
      <Heading
        text={fm('graphic_analysis')}
        picker={
          <View testID="special-picker">
            <CSelect
              items={fields.map((f) => ({ label: f.fieldName, value: f.fieldID }))}
              label="label"
              value="value"
              selectedItem={selectedValue}
              header={fm('make_choice')}
              onSelectItem={(v) => pick(Number(v))}
            />
          </View>
        }
      />
      {points.length > 0 && chart.values.length > 1 ? (
        <LineChart
          testID="special-chart"
          data={chart.values}
          labels={chart.labels}
          decimals={2}
          width={sizes.windowWidth}
          height={220}
          backgroundColor={fixed.white}
          color={CHART_COLOUR}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spaceKept.ten },
  picker: { width: '50%' },
});
