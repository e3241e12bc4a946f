/*
 * Loads the user's programmes and shows one of them on a single scrolling page. The answer's list
 * and a selected index are all the state there is: the record at that index is spread into the
 * section components, so a new choice in the picker redraws the whole page without another
 * request. Until a list is in, the page body stays empty; an empty list shows a sentence instead
 * of the sections.
 */
import * as React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { LinearGradient } from 'expo-linear-gradient';
import { Button } from '../components/Button';
import { CSelect } from '../components/CSelect';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fixed, radius, space, spaceKept } from '../resources/tokens';
import { trainingShade } from '../resources/shades';
import { answeredList } from './answers';
import { show, type WorkoutProgram } from './logic';
import { EgitmendenNotlar, HaftalikPlanimSection, ProgramDetayi, ProgramlarimSection } from './olderProgramme';
import { workouts } from './requests';
import { pngData } from './TrainerCard';
import { Page } from './ui';

/** The older programme screen: trainer, details, weekly plan, the two programme lists and the notes on one page. */
export function SporProgramim({ navigation }: ScreenProps<'main', 'SporProgramim'>) {
  // once, when the screen is created: a refusal, or an answer without a list, goes back; no answer stays
  const load = useLoad(workouts(), {
    // An empty list counts as an answer here, since answeredList returns [] for it and [] is
    // truthy. The user therefore stays and reads the no-programme text rather than being sent
    // back.
    onOutcome: (o) => {
      if (o.status !== 'lost' && !answeredList(o)) navigation.goBack();
    },
  });
  // Null while loading and after an answer without a list. The render below relies on the
  // difference between null, which draws nothing, and [], which draws the message.
  const list = answeredList<WorkoutProgram>(load.outcome);
  // A position in list, not a programme id. The picker sets it after checking that the entry
  // exists: with three programmes the value 2 is accepted, while 3 or something that isn't a
  // number finds no entry and leaves the index alone.
  const [index, setIndex] = React.useState(0);

  // Undefined for a missing or an empty list, and the sections are drawn only when it is set.
  // Where the record is spread, the explicit props come after it, so navigation and the message's
  // type win over fields of the same name in the record.
  const p = list?.[index];
  return (
    <Page navigation={navigation} title="page_title_my_sport_program" testID="old-programme-screen">
      {list && !p ? <AppText style={styles.none}>Spor programınız bulunmamaktadır.</AppText> : null}
      {p ? (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.pick}>
            <AppText style={styles.pickLabel}>Spor Programı Seç</AppText>
            <View style={styles.half}>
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
            colors={[...([trainingShade.oldLightBlue, trainingShade.oldDeepBlue] as const)]}
            style={styles.band}
          >
            {p.fitnessConsultantPicture ? (
              <Image source={{ uri: pngData(p.fitnessConsultantPicture) }} style={styles.photo} />
            ) : (
              <View style={styles.photo} />
            )}
            <AppText
              testID="old-trainer"
              style={styles.trainer}
            >{`EĞİTMEN : ${show(p.fitnessConsultantName)} ${show(p.fitnessConsultantSurName)}`}</AppText>
            <Button
              testID="old-message"
              label="Mesaj Gönder"
              onPress={() => navigation.navigate('MesajGonder', { ...p, type: 'SporProgramim' })}
              height={44}
              fill={fixed.white}
              textColor={trainingShade.oldDeepBlue}
              bold
              radius={radius.s}
              style={styles.stretch}
            />
          </LinearGradient>
          <ProgramDetayi {...p} />
          <View style={styles.rule} />
          <HaftalikPlanimSection {...p} navigation={navigation} />
          <ProgramlarimSection {...p} navigation={navigation} />
          <EgitmendenNotlar {...p} />
        </ScrollView>
      ) : null}
    </Page>
  );
}

export default SporProgramim;

/**
 * The photo's radius of 48 is half its side of 96, which makes it a circle. The blank View uses
 * the same style, so the trainer's name keeps its place when there is no picture.
 */
const styles = StyleSheet.create({
  none: { textAlign: 'center', color: fixed.ink, marginTop: space.xl },
  body: { padding: spaceKept.ten },
  pick: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickLabel: { fontWeight: 'bold', color: fixed.ink },
  half: { width: '50%' },
  band: { marginTop: spaceKept.ten, padding: space.l, alignItems: 'center', borderRadius: radius.ml },
  photo: { width: 96, height: 96, borderRadius: 48 },
  trainer: { color: fixed.white, fontWeight: 'bold', marginVertical: spaceKept.ten },
  stretch: { alignSelf: 'stretch' },
  rule: { height: 1, backgroundColor: fixed.oldGrey, marginTop: spaceKept.ten },
});
