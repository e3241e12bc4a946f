// The individual booking confirmation: the slot, its package and extra members, the rules tick,
// and the booking itself.
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ButtonPair } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { useSettledOutcome } from '../components/settledOutcome';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad, useSend } from '../core/useRequest';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { refusalMessage, warn } from './alerts';
import { IndividualBand } from './IndividualBand';
import { rulesOf } from './loads';
import type { IndividualBookingParams } from './bookingRecords';
import { confirmationTexts } from './individualSteps';
import { individualBooking, individualRules } from './requests';
import { BandText, Caption, PackageLines, RulesLine, RulesSheet, stepLook } from './ui';

/**
 * The last step before an individual booking is made. It can be reached with or without a package
 * and a picked trainer, so those blocks are conditional. The booking is sent from _devam, and its
 * success opens BireyselPaketSonuc.
 */
export function BireyselPaketOnay({ navigation, route }: ScreenProps<'main', 'BireyselPaketOnay'>) {
  // The parameters exactly as received, kept apart from p because the result page gets them as its
  // item, without the defaults added below.
  const [received] = React.useState((): IndividualBookingParams => route.params ?? {});
  // Rebuilt on each render from the fixed snapshot, so its content stays the same although the
  // object is new. Received values override the defaults.
  const p: IndividualBookingParams = { serviceID: 0, participants: [], ...received };
  // The start and end texts for the band, worked out once from the first p.
  const [{ timeStart, timeEnd }] = React.useState(() => confirmationTexts(p));
  const rules = rulesOf(useLoad(individualRules()));
  const [ruleSelected, setRuleSelected] = React.useState(false);
  const [showRules, setShowRules] = React.useState(false);
  const { send } = useSend();
  // Slot data from the earlier step; an empty object when absent, so that the isSelectTrainer test
  // below can read it.
  const slot = p.trainer ?? {};
  // The second fallback covers participants received as undefined or null, which the spread puts
  // over the default.
  const participants = p.participants ?? [];

  // a booking made is never sent again when the member comes back here
  const settled = useSettledOutcome(navigation);

  // Replay comes first, so a member returning after a successful booking is taken past both the
  // tick and the request. The tick comes next, and nothing is sent without it.
  const _devam = () => {
    if (settled.replay()) return;
    if (!ruleSelected) return warn(fm('you_must_accept_the_reservation_rules'));
    // Sends p with its defaults filled in, so serviceID is 0 and participants an empty list when
    // the route left them out.
    void send(individualBooking(p)).then((o) => {
      const e = handedOver(o);
      // Without a handed-over answer the page stays as it is and nothing is settled, so the member
      // can press continue again.
      if (!e) return;
      // A refusal shows its message and also leaves the outcome unsettled, which keeps a new try
      // possible.
      if (!e.isSuccessful) return warn(refusalMessage(e));
      // The times here are the ones received from the route, not the texts shown in the band. When
      // the route brought none, they stay undefined in the result.
      const result = {
        isOnline: p.category?.onlineService,
        item: received,
        timeStart: received.timeStart,
        timeEnd: received.timeEnd,
      };
      // Has to run before the navigation and with the same object, so that a replay opens the page
      // the first success opened.
      settled.settle('BireyselPaketSonuc', result);
      navigation.navigate('BireyselPaketSonuc', result);
    });
  };

  // The trainer line depends on whether isSelectTrainer is present, not on its value: false still
  // shows the line, undefined hides it. A missing name leaves it empty. Package and participants
  // appear only when there are some, so package: null from the direct route simply drops that
  // block.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      footer={
        <ButtonPair
          {...stepLook}
          cancel={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
          main={{ label: fm('continue'), onPress: _devam }}
        />
      }
    >
      <Caption text={fm('you_confirm')} />
      <ScrollView style={styles.fill}>
        <IndividualBand p={p} slot={slot} timeStart={timeStart} timeEnd={timeEnd}>
          {slot.isSelectTrainer !== undefined ? (
            <BandText testID="chosen-trainer">{p.selectedTrainerName ?? ''}</BandText>
          ) : null}
        </IndividualBand>
        <View style={styles.block}>
          {p.package ? (
            <View testID="package-block">
              <PackageLines pkg={p.package} />
            </View>
          ) : null}
          {participants.length > 0 ? (
            <View testID="participants-block" style={styles.participants}>
              <AppText variant="body" weight="bold">
                {fm('participants')}
              </AppText>
              {participants.map((m, i) => (
                <AppText key={i} variant="body">{`${m.firstName} ${m.lastName}`}</AppText>
              ))}
            </View>
          ) : null}
          <RulesLine
            checked={ruleSelected}
            onToggle={() => setRuleSelected((v) => !v)}
            onOpen={() => setShowRules((v) => !v)}
          />
        </View>
      </ScrollView>
      <RulesSheet visible={showRules} rules={rules} onClose={() => setShowRules(false)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginHorizontal: space.xl, marginTop: spaceKept.ten },
  participants: { marginTop: spaceKept.ten },
});

export default BireyselPaketOnay;
