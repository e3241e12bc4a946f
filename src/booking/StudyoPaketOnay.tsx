// The studio booking confirmation: the lesson with its place and package, the rules tick, and
// the booking itself.
import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { useSettledOutcome } from '../components/settledOutcome';
import { Constants } from '../core/Constants';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { studioPlacesChanged } from './detailKey';
import {
  studioBookingBody,
  type MemberPackage,
  type StudioPlace,
  type StudioProgramDetails,
  type StudioProgramInfo,
} from './records';
import {
  band,
  BandText,
  ButtonPair,
  Caption,
  handedOver,
  PackageLines,
  paramsOf,
  Picture,
  popToTop,
  refusalMessage,
  rulesOf,
  RulesLine,
  RulesSheet,
  warn,
  type BookingScreenProps,
} from './ui';

type Params = {
  program: StudioProgramDetails;
  in: StudioProgramInfo;
  item: unknown;
  selectedPackage: MemberPackage | 0;
  place: StudioPlace | 0;
  isSelectedPackage?: boolean;
  isSelectPackage?: boolean;
};

interface StudioBookingResult {
  waitList?: boolean;
  waitListOrderNum?: number;
  resultExplanation?: string;
}

export function StudyoPaketOnay(props: BookingScreenProps<Params>) {
  const { navigation } = props;
  const p = paramsOf(props);
  const program = (p.program ?? { programID: 0 }) as StudioProgramDetails;
  const info = (p.in ?? {}) as StudioProgramInfo;
  const place = p.place && typeof p.place === 'object' ? p.place : null;
  const pkg = p.selectedPackage && typeof p.selectedPackage === 'object' ? p.selectedPackage : null;
  const rules = rulesOf(useLoad((c) => c.get('Mobile/StudioReservations/Rules')));
  const [ruleSelected, setRuleSelected] = React.useState(false);
  const [showRules, setShowRules] = React.useState(false);
  const { send } = useSend();

  // a booking made is never sent again when the member comes back here
  const settled = useSettledOutcome(navigation);
  const toResult = (route: string, params: object) => {
    settled.settle(route, params);
    navigation.navigate(route, params);
  };

  const _continue = () => {
    if (settled.replay()) return;
    if (!ruleSelected) return warn(fm('you_must_accept_the_reservation_rules'));
    void send((c) =>
      c.post('Mobile/StudioReservations', studioBookingBody(program, pkg, place, Constants.memberID)),
    ).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      if (!e.isSuccessful) return warn(refusalMessage(e));
      studioPlacesChanged();
      const d = e.data as StudioBookingResult | null | undefined;
      if (d?.waitList)
        toResult('WaitlistResult', { orderNum: d.waitListOrderNum ?? 0, resultExplanation: d.resultExplanation ?? '' });
      else
        toResult('BireyselPaketSonuc', {
          isOnline: info.onlineStudio,
          item: p.item,
          resultExplanation: d ? d.resultExplanation : undefined,
        });
    });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" />
      <Caption text={fm('you_confirm')} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={[band, { flexGrow: 1 }]}>
        <BandText bold>{program.programDateFormatted}</BandText>
        <BandText>{`${program.programStartFormatted ?? ''} - ${program.programFinishFormatted ?? ''}`}</BandText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
          <Picture
            picture={program.trainerPicture ? (info.trainerPicture ?? program.trainerPicture) : null}
            online={info.onlineStudio}
          />
          <View style={{ flex: 1 }}>
            <BandText bold>{program.trainerName}</BandText>
            <BandText>{info.lessonName}</BandText>
            <BandText>{info.studioName}</BandText>
            {place ? (
              <BandText testID="place-line">{fm('reservation_place', { a: String(place.placeNO) })}</BandText>
            ) : null}
          </View>
        </View>
        {p.isSelectedPackage === true && pkg ? (
          <View testID="package-block" style={{ marginTop: 10 }}>
            <PackageLines pkg={pkg} />
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        <RulesLine
          checked={ruleSelected}
          onToggle={() => setRuleSelected((v) => !v)}
          onOpen={() => setShowRules(true)}
        />
      </ScrollView>
      <ButtonPair onCancel={() => popToTop(navigation)} onContinue={_continue} />
      <RulesSheet visible={showRules} rules={rules} onClose={() => setShowRules(false)} />
    </View>
  );
}

export default StudyoPaketOnay;
