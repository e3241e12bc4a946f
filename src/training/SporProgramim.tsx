import * as React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CSelect } from '../components/CSelect';
import { VectorIcon } from '../components/VectorIcon';
import { useLoad } from '../core/useRequest';
import { weeklyPlan, type WeeklyPlanDay, type WorkoutProgram } from './logic';
import { Page, answeredList, type TrainingNavigation, type TrainingScreenProps } from './screen';
import { pngData } from './TrainerCard';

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
export const turkish = (key: string) => TURKISH[key] ?? key;

const TEXT = '#333333';
const show = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function Heading({ text }: { text: string }) {
  return <Text style={{ fontWeight: 'bold', fontSize: 16, color: TEXT, marginTop: 16, marginBottom: 8 }}>{text}</Text>;
}

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ paddingVertical: 6 }}>
      <Text style={{ fontSize: 12, color: '#878787' }}>{label}</Text>
      <Text style={{ fontWeight: 'bold', color: TEXT }}>{value}</Text>
    </View>
  );
}

type SectionProps = WorkoutProgram & { navigation: TrainingNavigation };

export function ProgramDetayi(p: WorkoutProgram) {
  const column = (a: [string, string], b: [string, string]) => (
    <View style={{ flex: 1 }}>
      <Cell label={a[0]} value={a[1]} />
      <View style={{ height: 1, backgroundColor: 'rgb(230,230,230)' }} />
      <Cell label={b[0]} value={b[1]} />
    </View>
  );
  return (
    <View testID="old-details">
      <Heading text="Program Detayları" />
      <View style={{ flexDirection: 'row' }}>
        {column(['Program', show(p.programNo)], ['Başlangıç Tarihi', show(p.beginDateFormatted)])}
        {column(['Süresi', `${show(p.numberOfDays)} Gün`], ['Bitiş Tarihi', show(p.endDateFormatted)])}
        {/* the older screen always showed this fixed target pulse */}
        {column(['Hedef Nabız', '112 - 145'], ['Kalan', `${show(p.remainingDay)} Gün`])}
      </View>
    </View>
  );
}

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
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: 'rgb(78,180,246)',
            padding: 10,
            marginBottom: 4,
          }}
        >
          <View style={{ flex: 1 }}>
            <Text style={{ color: '#ffffff', fontWeight: 'bold' }}>{d.header}</Text>
            <Text style={{ color: '#ffffff' }}>{`Antrenman${d.weightDetail}${d.cardioDetail}`}</Text>
          </View>
          <VectorIcon family="feather" name="chevron-right" size={24} color="#ffffff" />
        </Pressable>
      ))}
    </View>
  );
}

export function ProgramlarimSection({ navigation, ...p }: SectionProps) {
  const button = (label: string, workoutType: string, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigation.navigate('ProgramlarimCalismaPlanim', { ...p, workoutType })}
      style={{
        height: 48,
        marginBottom: 6,
        backgroundColor: 'rgb(191,212,68)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#ffffff', fontWeight: 'bold' }}>{label}</Text>
    </Pressable>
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
      <Text testID="old-notes" style={{ color: TEXT }}>
        {show(p.trainerNotes)}
      </Text>
    </View>
  );
}

/** The older programme screen: trainer, details, weekly plan, the two programme lists and the notes on one page. */
export function SporProgramim({ navigation }: TrainingScreenProps) {
  // once, when the screen is created: a refusal, or an answer without a list, goes back; no answer stays
  const load = useLoad((c) => c.get('Mobile/Workouts', true, true));
  const list = answeredList<WorkoutProgram>(load.outcome);
  const [index, setIndex] = React.useState(0);
  React.useEffect(() => {
    const o = load.outcome;
    if (o && o.status !== 'lost' && !answeredList(o)) navigation.goBack();
  }, [load.outcome, navigation]);

  const p = list?.[index];
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-programme-screen">
      {list && !p ? (
        <Text style={{ textAlign: 'center', color: TEXT, marginTop: 20 }}>Spor programınız bulunmamaktadır.</Text>
      ) : null}
      {p ? (
        <ScrollView contentContainerStyle={{ padding: 10 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text style={{ fontWeight: 'bold', color: TEXT }}>Spor Programı Seç</Text>
            <View style={{ width: '50%' }}>
              <CSelect
                items={list.map((x, i) => ({ label: x.beginDateFormatted ?? '', value: i }))}
                label="label"
                value="value"
                selectedItem={index}
                header="Seçim yapınız"
                onSelectItem={(v) => list[Number(v)] && setIndex(Number(v))}
              />
            </View>
          </View>
          <LinearGradient
            colors={['#4eb4f6', '#1f6fb2']}
            style={{ marginTop: 10, padding: 16, alignItems: 'center', borderRadius: 6 }}
          >
            {p.fitnessConsultantPicture ? (
              <Image
                source={{ uri: pngData(p.fitnessConsultantPicture) }}
                style={{ width: 96, height: 96, borderRadius: 48 }}
              />
            ) : (
              <View style={{ width: 96, height: 96, borderRadius: 48 }} />
            )}
            <Text
              testID="old-trainer"
              style={{ color: '#ffffff', fontWeight: 'bold', marginVertical: 10 }}
            >{`EĞİTMEN : ${show(p.fitnessConsultantName)} ${show(p.fitnessConsultantSurName)}`}</Text>
            <Pressable
              testID="old-message"
              accessibilityRole="button"
              onPress={() => navigation.navigate('MesajGonder', { ...p, type: 'SporProgramim' })}
              style={{
                alignSelf: 'stretch',
                height: 44,
                backgroundColor: '#ffffff',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 4,
              }}
            >
              <Text style={{ color: '#1f6fb2', fontWeight: 'bold' }}>Mesaj Gönder</Text>
            </Pressable>
          </LinearGradient>
          <ProgramDetayi {...p} />
          <View style={{ height: 1, backgroundColor: 'rgb(230,230,230)', marginTop: 10 }} />
          <HaftalikPlanimSection {...p} navigation={navigation} />
          <ProgramlarimSection {...p} navigation={navigation} />
          <EgitmendenNotlar {...p} />
        </ScrollView>
      ) : null}
    </Page>
  );
}

export default SporProgramim;
