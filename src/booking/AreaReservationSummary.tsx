// The summary of an area booking that is reserved: the rules tick and the booking itself.
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSettledOutcome } from '../components/settledOutcome';
import { enc } from '../core/urlParam';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import type { AreaBookingState } from './AreaReservation';
import type { ParticipantRecord } from './participants';
import { calendarDayDate, hhmm } from './records';
import {
  afterRefusal,
  band,
  BandText,
  ButtonPair,
  Caption,
  handedOver,
  OwnHeader,
  paramsOf,
  refusalMessage,
  rulesOf,
  RulesLine,
  RulesSheet,
  warn,
  type BookingScreenProps,
} from './ui';

export function areaBookingBody(s: AreaBookingState) {
  return {
    Date: s.selectedDate?.dateString,
    BeginTime: hhmm(s.selectedTime?.beginTime),
    EndTime: hhmm(s.selectedTime?.endTime),
    isTraining: s.isTraining ? 1 : 0,
    PackageID: Math.trunc(Number(s.PackageID) || 0),
    Participants: Array.isArray(s.participants) ? s.participants : [],
  };
}

export function AreaReservationSummary(props: BookingScreenProps<AreaBookingState>) {
  const { navigation } = props;
  const [s] = React.useState(() => paramsOf(props) as AreaBookingState);
  const rules = rulesOf(useLoad((c) => c.get('Mobile/StudioReservations/Rules')));
  const [ruleSelected, setRuleSelected] = React.useState(false);
  const [showRules, setShowRules] = React.useState(false);
  const { send } = useSend();
  const participants = (Array.isArray(s.participants) ? s.participants : []) as ParticipantRecord[];
  const day = calendarDayDate(s.selectedDate);

  // a booking made is never sent again when the member comes back here
  const settled = useSettledOutcome(navigation);

  const _continueReserve = () => {
    if (settled.replay()) return;
    if (!ruleSelected) return warn(fm('you_must_accept_the_reservation_rules'));
    void send((c) => c.post(`Mobile/AreaReservations/Add/${enc(s.selectedService?.areaID)}`, areaBookingBody(s))).then(
      (o) => {
        const e = handedOver(o);
        if (!e) return afterRefusal(navigation);
        if (!e.isSuccessful) return warn(refusalMessage(e));
        settled.settle('AreaReservationResult', { ...s });
        navigation.navigate('AreaReservationResult', { ...s });
      },
    );
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <Caption text={fm('you_confirm')} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={band}>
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
              <View testID="other-participants" style={{ marginTop: 10 }}>
                <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('other_participants')}</Text>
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
      <ButtonPair onCancel={() => navigation.goBack()} onContinue={_continueReserve} />
      <RulesSheet visible={showRules} rules={rules} onClose={() => setShowRules(false)} />
    </View>
  );
}

export default AreaReservationSummary;
