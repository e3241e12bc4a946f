import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { BackgroudMan as ManFigure, BackgroundWoman as WomanFigure } from '../assets/records/pictures';
import { CSelect } from '../components/CSelect';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { handedOver } from '../core/answers';
import { useLoad } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { runHeadings } from './logic';
import { OlcumTarihcem as History, SpecialMeasurementChart } from './MeasurementCharts';
import { MeasurementComparison as Comparison } from './MeasurementComparison';
import * as sections from './MeasurementSections';
import type { Measurement, SpecialMeasurement } from './measurementRecords';
import { recordsOf } from './answers';
import { measurements as getMeasurements, specialMeasurements } from './requests';

// Each answer draws the screen again (the record's extra fields come after the record): the
// sections, the figure and the comparisons (which load on their own) are drawn again only when what
// they show changes.
const OzetBilgilerim = React.memo(sections.OzetBilgilerim);
const KolBilgilerim = React.memo(sections.KolBilgilerim);
const GovdeBilgilerim = React.memo(sections.GovdeBilgilerim);
const BacakBilgilerim = React.memo(sections.BacakBilgilerim);
const StandartlaraGoreDurumum = React.memo(sections.StandartlaraGoreDurumum);
const OlcumTarihcem = React.memo(History);
const MeasurementComparison = React.memo(Comparison);
const BackgroudMan = React.memo(ManFigure);
const BackgroundWoman = React.memo(WomanFigure);

// Until the list arrives: the man's figure and no key.
const PLACEHOLDER: Measurement = { gender: 1 };

function OtherMeasurements({ list }: { list: SpecialMeasurement[] }) {
  const headings = runHeadings(list, (m) => m.groupName ?? '');
  return (
    <View testID="other-measurements" style={styles.others}>
      {list.map((m, i) => (
        <View key={i}>
          {headings[i] !== null ? (
            <AppText
              testID="other-heading"
              size="m"
              color={color.c_009ee3}
              style={[styles.otherLine, { borderBottomColor: color.c_d9dada }]}
            >
              {headings[i]}
            </AppText>
          ) : null}
          <View testID="other-row" style={[styles.otherLine, { borderBottomColor: color.c_d9dada }]}>
            <View style={styles.otherRow}>
              <AppText size="fifteen" weight="bold" color={color.c_575656}>
                {m.fieldName}
              </AppText>
              <AppText>
                <AppText size="fifteen" weight="bold" color={color.c_575656}>
                  {String(m.fieldValue ?? '')}
                </AppText>
                <AppText size="s" weight="light" color={color.c_6e6e6e}>{` ${m.unit ?? ''}`}</AppText>
              </AppText>
            </View>
            {typeof m.notes === 'string' && m.notes !== '' ? (
              <AppText testID="other-notes" size="xs" color={color.c_6e6e6e}>
                {m.notes}
              </AppText>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const hasKey = (id: unknown) => id !== undefined && id !== null && id !== '';

// Parameters (the empty record PTTakip passes) are not read.
export function Olculerim({ navigation }: ScreenProps<'main', 'Olculerim'>) {
  const [measurements, setMeasurements] = React.useState<Measurement[]>([]);
  const [selectedDateIndex, setSelectedDateIndex] = React.useState(0);
  const [selectedMeasurement, setSelectedMeasurement] = React.useState<Measurement>(PLACEHOLDER);
  const [isLoaded, setIsLoaded] = React.useState(false);
  const dates = measurements.map((m, i) => ({ label: String(m.measurementDateFormatted ?? ''), value: i }));

  // Each pick asks for the chosen record's extra fields, also for the date already shown; a record
  // without a key asks for none. The request leaves with the pick (and with the list's answer),
  // before the screen draws the record, so its round trip runs under that drawing. A successful
  // answer replaces the extra fields; a refusal keeps those of the date before.
  const specialOf = React.useRef<unknown>(undefined);
  const _getSpecialMeasurement = useLoad<SpecialMeasurement[]>(
    (c) => specialMeasurements(specialOf.current as number)(c),
    { read: recordsOf, when: 'manual' },
  );
  const askSpecial = _getSpecialMeasurement.reload;

  const _setPickerItem = (index: number, list = measurements) => {
    const record = list[index];
    if (!record) return;
    setSelectedDateIndex(index);
    setSelectedMeasurement(record);
    if (hasKey(record.measurementID)) {
      specialOf.current = record.measurementID;
      void askSpecial();
    }
  };

  // _getMeasurement: the list is read from any answer the client hands on (its `isSuccessful` is
  // not tested); an empty one, or a refusal the client has told of, goes back without asking for
  // extra fields. A lost answer leaves the placeholder.
  useLoad(getMeasurements(), {
    onOutcome: (o) => {
      if (o.status === 'lost') return;
      const list = recordsOf<Measurement>(handedOver(o)?.data);
      if (list.length === 0) {
        showAlert(fm('warning'), fm('no_measurement_record'));
        navigation.goBack();
        return;
      }
      setMeasurements(list);
      setIsLoaded(true);
      _setPickerItem(0, list);
    },
  });

  // The placeholder is told by its missing key, so a man's measurement still shows its sections.
  const placeholder = selectedMeasurement.measurementID === undefined || selectedMeasurement.measurementID === null;
  const man = placeholder || selectedMeasurement.gender === 1 || selectedMeasurement.gender === '1';
  const special = _getSpecialMeasurement.data ?? [];

  return (
    <ScreenFrame navigation={navigation} title="page_title_my_measurements">
      <View style={styles.head}>
        <AppText size="m" weight="bold" color={color.c_575656}>
          {fm('all_measurements')}
        </AppText>
        <View testID="date-picker" style={styles.picker}>
          <CSelect
            items={dates}
            label="label"
            value="value"
            selectedItem={isLoaded ? selectedDateIndex : undefined}
            header={fm('make_choice')}
            onSelectItem={(v) => _setPickerItem(Number(v))}
          />
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: color.c_009ee3 }]} />
      <ScrollView testID="measurements-body">
        {!placeholder ? <OzetBilgilerim {...selectedMeasurement} /> : null}
        <View style={[styles.thin, { backgroundColor: color.c_009ee3 }]} />
        <View testID="segment-block" style={styles.segments}>
          <View style={[styles.figure, { left: sizes.windowWidth / 2 - 55 }]}>
            {man ? <BackgroudMan /> : <BackgroundWoman />}
          </View>
          {!placeholder ? (
            <View style={styles.segmentColumn}>
              <KolBilgilerim {...selectedMeasurement} isLoaded={isLoaded} />
              <GovdeBilgilerim {...selectedMeasurement} isLoaded={isLoaded} />
              <BacakBilgilerim {...selectedMeasurement} isLoaded={isLoaded} />
            </View>
          ) : null}
        </View>
        <View style={[styles.thin, { backgroundColor: color.c_009ee3 }]} />
        {!placeholder ? <StandartlaraGoreDurumum {...selectedMeasurement} isLoaded={isLoaded} /> : null}
        <View style={[styles.thin, { backgroundColor: color.c_009ee3 }]} />
        <MeasurementComparison isLoaded={isLoaded} />
        <View style={[styles.thin, { backgroundColor: color.c_009ee3 }]} />
        {!placeholder ? <OlcumTarihcem {...selectedMeasurement} isLoaded={isLoaded} /> : null}
        {special.length > 0 ? (
          <>
            <View style={[styles.thin, styles.thinGap, { backgroundColor: color.c_009ee3 }]} />
            <AppText size="m" weight="bold" color={color.c_009ee3} style={styles.heading}>
              {fm('other_measurements')}
            </AppText>
            <OtherMeasurements list={special} />
            <SpecialMeasurementChart data={special} />
          </>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  thin: { height: 1, marginHorizontal: spaceKept.ten },
  thinGap: { marginTop: spaceKept.ten },
  others: { paddingHorizontal: spaceKept.ten },
  otherLine: { paddingVertical: spaceKept.six, borderBottomWidth: 1 },
  otherRow: { flexDirection: 'row', justifyContent: 'space-between' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spaceKept.ten },
  picker: { width: '50%' },
  rule: { height: 3 },
  segments: { height: 380 },
  figure: { position: 'absolute', top: 0 },
  segmentColumn: { flex: 1, justifyContent: 'space-evenly' },
  heading: { padding: spaceKept.ten },
});

export default Olculerim;
