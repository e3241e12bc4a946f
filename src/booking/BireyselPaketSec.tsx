// The package choice of an individual booking.
import * as React from 'react';
import { ButtonPair } from '../components/Button';
import { Pressable } from 'react-native';
import { Icon } from '../components/Icon';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { warn } from './alerts';
import { IndividualBand } from './IndividualBand';
import { handedList } from './loads';
import type { IndividualBookingParams, MemberPackage } from './bookingRecords';
import { slotTexts } from './slotTimes';
import { individualPackages } from './requests';
import { Caption, PackageList, stepLook } from './ui';

/**
 * Loads the packages usable for the service, keeps one choice and hands the booking to the
 * confirmation page. The trainer, when one was picked in the step before, is carried through
 * unchanged.
 */
export function BireyselPaketSec({ navigation, route }: ScreenProps<'main', 'BireyselPaketSec'>) {
  // Fixed on mount. The spread comes last, so serviceID is 0 only when the route brings none.
  const [p] = React.useState((): IndividualBookingParams => ({ serviceID: 0, participants: [], ...paramsOf(route) }));
  // This page receives the slot as result, unlike the confirmation page, which expects it as
  // trainer.
  const slot = p.result ?? {};
  // Start and end come from the chosen time and the slot's service length; they are shown in the
  // band and passed on as texts.
  const [{ timeStart, timeEnd }] = React.useState(() => slotTexts(p.time, slot.serviceTimeMinutes));
  // The answer's list whatever its isSuccessful, once the client hands it over.
  const items = handedList<MemberPackage>(useLoad(individualPackages(p.serviceID))) ?? [];
  // Null until a package is tapped; _devam refuses to go on while it is.
  const [selected, setSelected] = React.useState<MemberPackage | null>(null);

  const _devam = () => {
    if (!selected) return warn(fm('please_select_package'));
    // Renames the slot from result to trainer for the next page. The trainer keys are added only
    // when an id was picked, so without a pick they are absent altogether. selectedTrainerId and
    // its name travel as a pair: adding one without the other would leave the confirmation with a
    // name line that is empty.
    navigation.navigate('BireyselPaketOnay', {
      category: p.category,
      package: selected,
      resource: p.resource,
      trainer: slot,
      date: p.date,
      time: p.time,
      serviceID: p.serviceID,
      timeStart,
      timeEnd,
      service: p.service,
      participants: p.participants ?? [],
      ...(p.selectedTrainerId !== undefined
        ? { selectedTrainerId: p.selectedTrainerId, selectedTrainerName: p.selectedTrainerName }
        : {}),
    });
  };

  // The trainer's own page: the trainer picked for the booking, else the booked resource when it is a person.
  const trainerPageId = p.selectedTrainerId ?? p.resource?.resourceID;
  // Decides whether the magnifier is shown. Undefined, null, an empty text and false hide it;
  // another value, even an empty object, shows it. Its press opens EgitmenDetay with the bare id
  // as the parameter, not wrapped in an object.
  const info = slot.trainerInfo;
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
      <Caption text={fm('select_package')} />
      <IndividualBand
        p={p}
        slot={slot}
        timeStart={timeStart}
        timeEnd={timeEnd}
        right={
          info !== undefined && info !== null && info !== '' && info !== false ? (
            <Pressable
              testID="trainer-page"
              accessibilityRole="button"
              onPress={() => navigation.navigate('EgitmenDetay', trainerPageId)}
            >
              <Icon name="icon-magnify" size={22} color={color.c_575656} />
            </Pressable>
          ) : null
        }
      />
      <PackageList items={items} selected={selected} onSelect={setSelected} />
    </ScreenFrame>
  );
}

export default BireyselPaketSec;
