// The studio package choice: which of the member's packages pays for the lesson.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '../components/Button';
import { ButtonPair } from '../components/Button';
import { Icon } from '../components/Icon';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { toDate } from '../resources/dates';
import { space } from '../resources/tokens';
import { warn } from './alerts';
import { handedList } from './loads';
import { popToTop } from './navigation';
import type { MemberPackage, StudioProgramInfo } from './bookingRecords';
import { studioPackages } from './requests';
import { band, BandText, Caption, PackageList, Picture, stepLook } from './ui';

/**
 * Loads the packages that fit the program's serviceID and lets the member pick one, held in state
 * until Continue is pressed. The lesson, its information and an already chosen place arrive in the
 * route params and are passed on to StudyoPaketOnay together with the chosen package. The band
 * above the list repeats the lesson's date, time and trainer, with a panel that opens links to the
 * trainer's and lesson's pages. Cancel leaves through popToTop.
 */
export function SelectPackage({ navigation, route }: ScreenProps<'main', 'SelectPackage'>) {
  const p = route.params;
  const program = p.program;
  // The information may be null when the previous screen had none; the empty object lets the
  // fields below be read as undefined instead of throwing.
  const info: StudioProgramInfo = p.in ?? {};
  // Place is either a record or 0 for none. The truthiness test is needed besides typeof, since
  // typeof null is also 'object'.
  const place = p.place && typeof p.place === 'object' ? p.place : 0;
  // Stays without a list until an answer can be used, which is why the next step falls back to an
  // empty array. An end date that toDate cannot turn into a date keeps its received value.
  const answered = handedList<MemberPackage>(useLoad(studioPackages(program.serviceID)));
  // The last day of use travels on as a local date value.
  const items = (answered ?? []).map((r) => ({ ...r, endDate: toDate(r.endDate as string)?.toDate() ?? r.endDate }));
  // Holds the whole package record, with its converted endDate, not just an id. The rows are built
  // anew on each render, so after a render the selected object is no longer the same reference as
  // its row; compare by a field, not by identity.
  const [selected, setSelected] = React.useState<MemberPackage | null>(null);
  const [panel, setPanel] = React.useState(false);

  const _continue = () => {
    // Without a choice the member gets the warning and stays here, so the next screen always
    // receives a package from this one.
    if (!selected) return warn(fm('please_select_package'));
    // The isSelectedPackage flag is what lets StudyoPaketOnay show its package block; that screen
    // tests it for exactly true, besides the package itself.
    navigation.navigate('StudyoPaketOnay', {
      selectedPackage: selected,
      item: p.item,
      program: p.program,
      in: p.in,
      place,
      isSelectedPackage: true,
    });
  };

  // One of the two texts is enough to show the icon. The panel repeats the test for each button,
  // so a lesson with only trainer details offers only the trainer's link.
  const showMagnifier = !(info.lessonDetails === '' && info.trainerDetails === '');
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      footer={
        <ButtonPair
          {...stepLook}
          cancel={{ label: fm('cancel'), onPress: () => popToTop(navigation) }}
          main={{ label: fm('continue'), onPress: _continue }}
        />
      }
    >
      <Caption text={fm('select_package')} />
      <View style={band()}>
        <BandText bold>{program.programDateFormatted}</BandText>
        <BandText>{`${program.programStartFormatted ?? ''} - ${program.programFinishFormatted ?? ''}`}</BandText>
        <View style={styles.row}>
          <Picture picture={info.trainerPicture} online={info.onlineStudio} />
          <View style={styles.fill}>
            <BandText bold>{info.trainerName}</BandText>
            <BandText>{info.lessonName}</BandText>
            <BandText>{info.studioName}</BandText>
            {place ? (
              <BandText testID="place-line">{fm('reservation_place', { a: String(place.placeNO) })}</BandText>
            ) : null}
          </View>
          {showMagnifier ? (
            <Pressable testID="details-toggle" accessibilityRole="button" onPress={() => setPanel((v) => !v)}>
              <Icon name="icon-magnify" size={22} color={color.c_575656} />
            </Pressable>
          ) : null}
        </View>
        {panel ? (
          <View testID="details-panel" style={styles.details}>
            {info.trainerDetails !== '' ? (
              <Button
                testID="about-trainer"
                variant="link"
                label={fm('information_about_instructor')}
                onPress={() => navigation.navigate('EgitmenDetay', info.trainerID)}
              />
            ) : null}
            {info.lessonDetails !== '' ? (
              <Button
                testID="about-lesson"
                variant="link"
                label={fm('information_about_lesson')}
                onPress={() => navigation.navigate('DersDetay', info.lessonID)}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <PackageList items={items} selected={selected} onSelect={setSelected} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.s },
  fill: { flex: 1 },
  details: { marginTop: space.s },
});

export default SelectPackage;
