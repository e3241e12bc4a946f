/*
 * Compares a member's first, previous and last measurement for one picked field, and adds the two
 * differences to the last. Three requests run as a chain: the first starts by itself, and each
 * accepted outcome triggers the reload of the next. Their results stay in the three loads, and
 * comparisonRows turns them into table rows on each render, so picking another field recalculates
 * without asking again.
 */
import * as React from 'react';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { CSelect } from '../components/CSelect';
import { accepted } from '../core/answers';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { readDecimal, twoDecimals } from './logic';
import { COMPARISON_FIELDS, type Measurement } from './measurementRecords';
import { recordsOf } from './answers';
import { measurementComparison as comparison } from './requests';

/**
 * Used until a measurement has arrived. It has no measurementDateFormatted, so comparisonRows
 * gives null for its row and nothing is drawn for it.
 */
const NO_MEASUREMENT: Measurement = { measurementDate: '', heightCM: '' };

/**
 * The answer is a list, of which only the first record counts; an empty list gives undefined,
 * which the fallback to NO_MEASUREMENT catches.
 */
const firstOf = (data: unknown) => recordsOf<Measurement>(data)[0];

/**
 * Differences are last minus earlier: 82.46 at first and 80.10 at last give -2.36, so a negative
 * number means the value went down.
 */
export function comparisonRows(first: Measurement, previous: Measurement, last: Measurement, field: string) {
  const value = (m: Measurement) => readDecimal(m[field]);
  // The formatted date decides whether a measurement is shown, not the value of the picked field.
  const shown = (m: Measurement) => typeof m.measurementDateFormatted === 'string' && m.measurementDateFormatted !== '';
  const row = (key: string, m: Measurement) =>
    shown(m) ? { key, value: twoDecimals(value(m)), date: m.measurementDateFormatted as string } : null;
  // The order here is the order on screen. The three measurement rows can be null, while the two
  // difference rows are present in every case.
  return [
    row('first_measurement', first),
    row('previous_measurement', previous),
    row('last_measurement', last),
    { key: 'previous_diff', value: twoDecimals(value(last) - value(previous)), date: '' },
    { key: 'first_diff', value: twoDecimals(value(last) - value(first)), date: '' },
  ];
}

export function MeasurementComparison(_props: { isLoaded?: boolean }) {
  const [selectedValue, setSelectedValue] = React.useState('heightCM');
  // _measurementComparison: strictly one after the other, each after a success of the one before;
  // a refusal or a lost answer ends the chain.
  // a request leaves as soon as the one before is accepted (also with an empty list), not a drawing later
  const last = useLoad<Measurement>(comparison(3), { read: firstOf, when: 'manual' });
  // The loads are declared in the reverse of the order they run in, so that each callback can name
  // the reload of the request that follows it.
  const { reload: askLast } = last;
  const previous = useLoad<Measurement>(comparison(2), {
    read: firstOf,
    when: 'manual',
    onOutcome: (o) => {
      if (accepted(o)) void askLast();
    },
  });
  const { reload: askPrevious } = previous;
  // The only one of the three without the manual setting, so it starts the chain.
  const first = useLoad<Measurement>(comparison(1), {
    read: firstOf,
    onOutcome: (o) => {
      if (accepted(o)) void askPrevious();
    },
  });
  const ilkOlcum = first.data ?? NO_MEASUREMENT;
  const oncekiOlcum = previous.data ?? NO_MEASUREMENT;
  const sonOlcum = last.data ?? NO_MEASUREMENT;

  const rows = comparisonRows(ilkOlcum, oncekiOlcum, sonOlcum, selectedValue);
  return (
    <View testID="comparison" style={styles.frame}>
      <View style={styles.head}>
        <AppText size="m" weight="bold" color={color.c_009ee3}>
          {fm('page_title_my_measurements')}
        </AppText>
        <View testID="comparison-picker" style={styles.picker}>
          <CSelect
            items={COMPARISON_FIELDS.map((f) => ({ label: fm(f.key), value: f.field }))}
            label="label"
            value="value"
            selectedItem={selectedValue}
            header={fm('make_choice')}
            onSelectItem={(v) => setSelectedValue(String(v))}
          />
        </View>
      </View>
      {rows.map((row) =>
        row === null ? null : (
          <View
            key={row.key}
            testID={`comparison-${row.key}`}
            style={[
              { flexDirection: 'row', paddingVertical: spaceKept.six },
              row.key === 'last_measurement' || row.key.endsWith('_diff')
                ? { borderTopWidth: 1, borderTopColor: color.c_d9dada }
                : null,
            ]}
          >
            <AppText size="s" color={color.c_575656} style={styles.name}>
              {fm(row.key)}
            </AppText>
            <AppText
              testID={`comparison-${row.key}-value`}
              size="s"
              weight="bold"
              color={color.c_575656}
              style={styles.value}
            >
              {row.value}
            </AppText>
            <AppText size="thirteen" color={color.c_6e6e6e} align="right" style={styles.change}>
              {row.date}
            </AppText>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: spaceKept.ten },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spaceKept.six },
  picker: { width: '50%' },
  name: { flex: 2 },
  value: { flex: 1 },
  change: { flex: 1.4 },
});

export default MeasurementComparison;
