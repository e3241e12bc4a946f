// The sections of the older programme screen, in Turkish whatever the app's language: the
// programme's details, its weekly plan, the two programme lists and the trainer's notes.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { VectorIcon } from '../components/VectorIcon';
import type { Navigation } from '../core/navigation/params';
import { fixed, font, space, spaceKept } from '../resources/tokens';
import { show, weeklyPlan, type WeeklyPlanDay, type WorkoutProgram } from './logic';

// The older screen speaks Turkish whatever the app's language.
const TURKISH: Record<string, string> = {
  monday: 'Pazartesi',
  tuesday: 'Salı',
  wednesday: 'Çarşamba',
  thursday: 'Perşembe',
  friday: 'Cuma',
  saturday: 'Cumartesi',
  sunday: 'Pazar',
  day_x: 'Gün',
  weight2: 'Ağırlık',
  cardio: 'Cardio',
};
/**
 * A key that is missing from the table comes back unchanged, so the lookup always yields a string:
 * "monday" gives "Pazartesi", while an unlisted "yoga" stays "yoga".
 */
export const turkish = (key: string) => TURKISH[key] ?? key;

function Heading({ text }: { text: string }) {
  return <AppText style={styles.heading}>{text}</AppText>;
}

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <AppText style={styles.cellLabel}>{label}</AppText>
      <AppText style={styles.cellValue}>{value}</AppText>
    </View>
  );
}

/**
 * The programme's fields lie flat beside navigation instead of under one property, so a section
 * has to take navigation out before it treats the rest as the programme. Pick asks for navigate
 * alone, which lets a caller pass any object that has that one method.
 */
type SectionProps = WorkoutProgram & { navigation: Pick<Navigation<'main'>, 'navigate'> };

/**
 * Lays six values out as three columns of two cells. It takes the programme without navigation, as
 * nothing here can be pressed.
 */
export function ProgramDetayi(p: WorkoutProgram) {
  // A plain function called in place, not a component: each pair is a label and its ready text,
  // and the thin rule always stands between the upper and the lower cell.
  const column = (a: [string, string], b: [string, string]) => (
    <View style={styles.column}>
      <Cell label={a[0]} value={a[1]} />
      <View style={styles.rule} />
      <Cell label={b[0]} value={b[1]} />
    </View>
  );
  // The " Gün" unit is added outside show, so it is written whatever show returns for the number.
  return (
    <View testID="old-details">
      <Heading text="Program Detayları" />
      <View style={styles.columns}>
        {column(['Program', show(p.programNo)], ['Başlangıç Tarihi', show(p.beginDateFormatted)])}
        {column(['Süresi', `${show(p.numberOfDays)} Gün`], ['Bitiş Tarihi', show(p.endDateFormatted)])}
        {/* the older screen always showed this fixed target pulse */}
        {column(['Hedef Nabız', '112 - 145'], ['Kalan', `${show(p.remainingDay)} Gün`])}
      </View>
    </View>
  );
}

/**
 * Builds one pressable row per day that weeklyPlan returns. Handing it turkish as the lookup keeps
 * its words Turkish even when the app runs in English. The header serves as the React key, so two
 * days of one plan must not share a header. A press passes the whole day record on as the params
 * of HaftalikPlanimDetay.
 */
export function HaftalikPlanimSection({ navigation, ...p }: SectionProps) {
  const rows = React.useMemo(() => weeklyPlan(p as WorkoutProgram, turkish), [p]);
  return (
    <View testID="old-week">
      <Heading text="Haftalık Planım" />
      {rows.map((d: WeeklyPlanDay, i) => (
        <Pressable
          key={d.header}
          testID={`old-week-${i}`}
          accessibilityRole="button"
          onPress={() => navigation.navigate('HaftalikPlanimDetay', d)}
          style={styles.weekRow}
        >
          <View style={styles.column}>
            <AppText style={styles.weekTitle}>{d.header}</AppText>
            <AppText color={fixed.white}>{`Antrenman${d.weightDetail}${d.cardioDetail}`}</AppText>
          </View>
          <VectorIcon family="feather" name="chevron-right" size={24} color={fixed.white} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two buttons open the same route and differ only in the workoutType they send.
 */
export function ProgramlarimSection({ navigation, ...p }: SectionProps) {
  // The params are the programme's own fields plus workoutType, which is written last so that it
  // wins over a field of the same name. Its values, "cardio" and "weight", are the same two words
  // that dayMoves in requests.ts takes as its kind.
  const button = (label: string, workoutType: string, testID: string) => (
    <Button
      testID={testID}
      label={label}
      onPress={() => navigation.navigate('ProgramlarimCalismaPlanim', { ...p, workoutType })}
      height={48}
      fill={fixed.oldGreen}
      textColor={fixed.white}
      bold
      style={styles.listButton}
    />
  );
  return (
    <View>
      <Heading text="Programlarım" />
      {button('Cardio Programım', 'cardio', 'old-cardio')}
      {button('Antrenman Programım', 'weight', 'old-weight')}
    </View>
  );
}

export function EgitmendenNotlar(p: WorkoutProgram) {
  return (
    <View>
      <Heading text="Eğitmenden Notlar" />
      <AppText testID="old-notes" color={fixed.ink}>
        {show(p.trainerNotes)}
      </AppText>
    </View>
  );
}

/**
 * The column style has two uses: it gives the three detail columns equal widths, and in a week row
 * it lets the text take the free width, which pushes the chevron to the right edge. A change to it
 * shows in both places.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: font.m, color: fixed.ink, marginTop: space.l, marginBottom: space.s },
  cell: { paddingVertical: spaceKept.six },
  cellLabel: { fontSize: font.xs, color: fixed.inkMuted },
  cellValue: { fontWeight: 'bold', color: fixed.ink },
  column: { flex: 1 },
  rule: { height: 1, backgroundColor: fixed.oldGrey },
  columns: { flexDirection: 'row' },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixed.oldBlue,
    padding: spaceKept.ten,
    marginBottom: space.xs,
  },
  weekTitle: { color: fixed.white, fontWeight: 'bold' },
  listButton: { marginBottom: spaceKept.six },
});
