// The studio booking confirmation: the lesson with its place and package, the rules tick, and
// the booking itself.
import * as React from 'react';
import { ButtonPair } from '../components/Button';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { useSettledOutcome } from '../components/settledOutcome';
import { Constants } from '../core/Constants';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad, useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { refusalMessage, warn } from './alerts';
import { studioPlacesChanged } from './detailKey';
import { rulesOf } from './loads';
import { popToTop } from './navigation';
import type { StudioProgramInfo } from './bookingRecords';
import { studioBooking, studioRules } from './requests';
import { band, BandText, Caption, PackageLines, Picture, RulesLine, RulesSheet, stepLook } from './ui';

/**
 * Confirms a studio booking in two stages: the member ticks the rules, then Continue sends the
 * program with the chosen package and place. The answer, typed by this interface, decides between
 * the waiting-list result and the ordinary one. Before navigating, the outcome is also stored in
 * settled, which _continue consults first on a later press. Place and package come in through the
 * route params as a record or 0, depending on the steps that led here.
 */
interface StudioBookingResult {
  /**
   * A truthy value means the booking ended on the waiting list, even though the request itself was
   * successful.
   */
  waitList?: boolean;
  /**
   * Shown to the member as a number; when it is missing, 0 is passed on.
   */
  waitListOrderNum?: number;
  resultExplanation?: string;
}

/**
 * The rules load as soon as the screen opens, not when the sheet is opened. Opening the sheet does
 * not tick the box, and closing it does not either: the two states are separate.
 */
export function StudyoPaketOnay({ navigation, route }: ScreenProps<'main', 'StudyoPaketOnay'>) {
  const p = route.params;
  const program = p.program;
  const info: StudioProgramInfo = p.in ?? {};
  // Earlier steps send 0 when there was nothing to choose. It becomes null here, both for the
  // request and for the tests that show the place line.
  const place = p.place && typeof p.place === 'object' ? p.place : null;
  // Same reduction for the package: SelectPosition and StudioDetay send 0, SelectPackage sends a
  // record.
  const pkg = p.selectedPackage && typeof p.selectedPackage === 'object' ? p.selectedPackage : null;
  const rules = rulesOf(useLoad(studioRules()));
  const [ruleSelected, setRuleSelected] = React.useState(false);
  const [showRules, setShowRules] = React.useState(false);
  const { send } = useSend();

  // a booking made is never sent again when the member comes back here
  const settled = useSettledOutcome(navigation);

  const _continue = () => {
    // Has to come before the rules check and the request. Once an outcome is settled, a further
    // press ends here and no second booking is sent.
    if (settled.replay()) return;
    if (!ruleSelected) return warn(fm('you_must_accept_the_reservation_rules'));
    void send(studioBooking(program, pkg, place, Constants.memberID)).then((o) => {
      const e = handedOver(o);
      // Nothing is settled on this path or on a refusal, so the member can press Continue again.
      if (!e) return;
      if (!e.isSuccessful) return warn(refusalMessage(e));
      // Reached only by a successful booking, and ahead of the split so that both results report
      // the changed places.
      studioPlacesChanged();
      const d = e.data as StudioBookingResult | null | undefined;
      if (d?.waitList) {
        const result = { orderNum: d.waitListOrderNum ?? 0, resultExplanation: d.resultExplanation ?? '' };
        // Settled before navigating and with the same object, so a replay has the very screen and
        // params the member was first shown.
        settled.settle('WaitlistResult', result);
        navigation.navigate('WaitlistResult', result);
      } else {
        // A successful answer may come without data. It then counts as an ordinary booking with no
        // explanation, which is why d is tested before it is read.
        const result = {
          isOnline: info.onlineStudio,
          item: p.item,
          resultExplanation: d ? d.resultExplanation : undefined,
        };
        settled.settle('BireyselPaketSonuc', result);
        navigation.navigate('BireyselPaketSonuc', result);
      }
    });
  };

  // The program's picture decides whether one is shown at all, but the copy from the lesson
  // information is preferred when there is one. The content grows to the full height and an empty
  // filler takes the spare room, which keeps the rules line at the bottom on a short page and lets
  // a long one scroll.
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
      <Caption text={fm('you_confirm')} />
      <ScrollView style={styles.fill} contentContainerStyle={[band(), styles.grow]}>
        <BandText bold>{program.programDateFormatted}</BandText>
        <BandText>{`${program.programStartFormatted ?? ''} - ${program.programFinishFormatted ?? ''}`}</BandText>
        <View style={styles.row}>
          <Picture
            picture={program.trainerPicture ? (info.trainerPicture ?? program.trainerPicture) : null}
            online={info.onlineStudio}
          />
          <View style={styles.fill}>
            <BandText bold>{program.trainerName}</BandText>
            <BandText>{info.lessonName}</BandText>
            <BandText>{info.studioName}</BandText>
            {place ? (
              <BandText testID="place-line">{fm('reservation_place', { a: String(place.placeNO) })}</BandText>
            ) : null}
          </View>
        </View>
        {p.isSelectedPackage === true && pkg ? (
          <View testID="package-block" style={styles.package}>
            <PackageLines pkg={pkg} />
          </View>
        ) : null}
        <View style={styles.fill} />
        <RulesLine
          checked={ruleSelected}
          onToggle={() => setRuleSelected((v) => !v)}
          onOpen={() => setShowRules(true)}
        />
      </ScrollView>
      <RulesSheet visible={showRules} rules={rules} onClose={() => setShowRules(false)} />
    </ScreenFrame>
  );
}

/**
 * The grow style belongs to the scroll content and fill to the scroll view; without grow the
 * filler above the rules line would have no height to take.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.s },
  package: { marginTop: spaceKept.ten },
});

export default StudyoPaketOnay;
