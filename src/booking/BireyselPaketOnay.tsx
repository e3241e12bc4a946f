// The individual booking confirmation: the slot, its package and extra members, the rules tick,
// and the booking itself.
import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { useSettledOutcome } from '../components/settledOutcome';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { IndividualBand } from './IndividualBand';
import { individualBookingBody, slotTexts, type IndividualBookingParams } from './records';
import {
  BandText,
  ButtonPair,
  Caption,
  handedOver,
  PackageLines,
  refusalMessage,
  rulesOf,
  RulesLine,
  RulesSheet,
  warn,
  type BookingScreenProps,
} from './ui';

/** The texts shown: received ones with a package; recomputed otherwise (the end only when the slot has a length). */
export function confirmationTexts(p: IndividualBookingParams): { timeStart: string; timeEnd: string } {
  if (p.package) return { timeStart: p.timeStart ?? '', timeEnd: p.timeEnd ?? '' };
  const len = Number(p.trainer?.serviceTimeMinutes) || 0;
  const t = slotTexts(p.time, len);
  return { timeStart: t.timeStart, timeEnd: len > 0 ? t.timeEnd : (p.timeEnd ?? '') };
}

export function BireyselPaketOnay(props: BookingScreenProps<IndividualBookingParams>) {
  const { navigation } = props;
  const [received] = React.useState(() => (props.route?.params ?? {}) as IndividualBookingParams);
  const p: IndividualBookingParams = { serviceID: 0, participants: [], ...received };
  const [{ timeStart, timeEnd }] = React.useState(() => confirmationTexts(p));
  const rules = rulesOf(useLoad((c) => c.get('Mobile/IndividualReservations/Rules')));
  const [ruleSelected, setRuleSelected] = React.useState(false);
  const [showRules, setShowRules] = React.useState(false);
  const { send } = useSend();
  const slot = p.trainer ?? {};
  const participants = p.participants ?? [];

  // a booking made is never sent again when the member comes back here
  const settled = useSettledOutcome(navigation);

  const _devam = () => {
    if (settled.replay()) return;
    if (!ruleSelected) return warn(fm('you_must_accept_the_reservation_rules'));
    void send((c) => c.post('Mobile/IndividualReservations', individualBookingBody(p))).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      if (!e.isSuccessful) return warn(refusalMessage(e));
      const result = {
        isOnline: p.category?.onlineService,
        item: received,
        timeStart: received.timeStart,
        timeEnd: received.timeEnd,
      };
      settled.settle('BireyselPaketSonuc', result);
      navigation.navigate('BireyselPaketSonuc', result);
    });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" />
      <Caption text={fm('you_confirm')} />
      <ScrollView style={{ flex: 1 }}>
        <IndividualBand p={p} slot={slot} timeStart={timeStart} timeEnd={timeEnd}>
          {slot.isSelectTrainer !== undefined ? (
            <BandText testID="chosen-trainer">{p.selectedTrainerName ?? ''}</BandText>
          ) : null}
        </IndividualBand>
        <View style={{ marginHorizontal: 20, marginTop: 10 }}>
          {p.package ? (
            <View testID="package-block">
              <PackageLines pkg={p.package} />
            </View>
          ) : null}
          {participants.length > 0 ? (
            <View testID="participants-block" style={{ marginTop: 10 }}>
              <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('participants')}</Text>
              {participants.map((m, i) => (
                <Text key={i} style={{ color: color.c_575656 }}>{`${m.firstName} ${m.lastName}`}</Text>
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
      <ButtonPair onCancel={() => navigation.goBack()} onContinue={_devam} />
      <RulesSheet visible={showRules} rules={rules} onClose={() => setShowRules(false)} />
    </View>
  );
}

export default BireyselPaketOnay;
