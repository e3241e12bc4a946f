// The summary of an area booking that is reserved: the rules tick and the booking itself.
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
import { spaceKept } from '../resources/tokens';
import { afterRefusal, refusalMessage, warn } from './alerts';
import { rulesOf } from './loads';
import type { ParticipantRecord } from './participants';
import { calendarDayDate, hhmm } from './days';
import { areaBooking, studioRules } from './requests';
import { band, BandText, Caption, OwnHeader, RulesLine, RulesSheet, stepLook } from './ui';

/**
 * Shows the received booking, collects the rules tick and sends the booking through areaBooking.
 * The result page opens only after a successful answer; a refusal leaves the member here with a
 * message.
 */
export function AreaReservationSummary({ navigation, route }: ScreenProps<'main', 'AreaReservationSummary'>) {
  // A snapshot taken on mount: what is shown, what is sent and what the result page receives all
  // come from this one object.
  const [s] = React.useState(() => route.params);
  // The loaded rules feed RulesSheet alone. The check before sending looks at ruleSelected, not at
  // this value.
  const rules = rulesOf(useLoad(studioRules()));
  const [ruleSelected, setRuleSelected] = React.useState(false);
  const [showRules, setShowRules] = React.useState(false);
  const { send } = useSend();
  // The cast checks nothing at run time; it only lets the list below read FirstName and LastName.
  // A value that is not an array counts as no participants, which hides that block.
  const participants = (Array.isArray(s.participants) ? s.participants : []) as ParticipantRecord[];
  // May be empty when the date can't be read, so the band tests it before formatting and shows an
  // empty line instead.
  const day = calendarDayDate(s.selectedDate);

  // a booking made is never sent again when the member comes back here
  const settled = useSettledOutcome(navigation);

  // The order matters. A settled booking is replayed before anything else, so coming back and
  // pressing continue neither asks for the tick again nor books twice. Then the tick is checked,
  // and only then is the request sent.
  const _continueReserve = () => {
    if (settled.replay()) return;
    if (!ruleSelected) return warn(fm('you_must_accept_the_reservation_rules'));
    // The answer is handled in three steps: no handed-over answer goes to afterRefusal with the
    // navigation, an unsuccessful one shows its message, and a successful one moves on. In the
    // first two cases nothing is settled, so a later press sends again.
    void send(areaBooking(s)).then((o) => {
      const e = handedOver(o);
      if (!e) return afterRefusal(navigation);
      if (!e.isSuccessful) return warn(refusalMessage(e));
      // Settled before navigating, so the outcome is already recorded by the time the member can
      // return to this page. It gets the same target and parameters as the call below, which keeps
      // a replay and the first visit alike.
      settled.settle('AreaReservationResult', { ...s });
      navigation.navigate('AreaReservationResult', { ...s });
    });
  };

  // The band has two forms. A truthy isTraining shows the package with its remaining credit and
  // end date; otherwise the notes and the other participants appear, each only when there is
  // something to show. A missing credit or date becomes an empty text through ?? '', while a
  // credit of 0 is kept and shown as 0.
  return (
    <ScreenFrame header={false}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <Caption text={fm('you_confirm')} />
      <ScrollView style={styles.fill} contentContainerStyle={band()}>
        <BandText bold>{day ? day.format('DD MMMM, dddd') : ''}</BandText>
        <BandText>{`${hhmm(s.selectedTime?.beginTime)} - ${hhmm(s.selectedTime?.endTime)}`}</BandText>
        <BandText bold>{s.selectedService?.areaName}</BandText>
        {s.isTraining ? (
          <View testID="training-package">
            <BandText bold>{s.selectedPackage?.packageName}</BandText>
            <BandText>
              {fm('lesson_start_result_text3', { a: String(s.selectedPackage?.remainingCredit ?? '') }).trim()}
            </BandText>
            <BandText>{fm('expiration', { a: String(s.selectedPackage?.endDateFormated ?? '') })}</BandText>
          </View>
        ) : (
          <>
            {s.selectedTime?.notes ? <BandText testID="notes">{s.selectedTime.notes}</BandText> : null}
            {participants.length > 0 ? (
              <View testID="other-participants" style={styles.others}>
                <AppText variant="body" weight="bold">
                  {fm('other_participants')}
                </AppText>
                {participants.map((p, i) => (
                  <BandText key={i}>{`${p.FirstName} ${p.LastName}`}</BandText>
                ))}
              </View>
            ) : null}
          </>
        )}
        <RulesLine
          checked={ruleSelected}
          onToggle={() => setRuleSelected((v) => !v)}
          onOpen={() => setShowRules(true)}
        />
      </ScrollView>
      <ButtonPair
        {...stepLook}
        cancel={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
        main={{ label: fm('continue'), onPress: _continueReserve }}
      />
      <RulesSheet visible={showRules} rules={rules} onClose={() => setShowRules(false)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  others: { marginTop: spaceKept.ten },
});

export default AreaReservationSummary;
