// The package that pays for an area booked for training.
import * as React from 'react';
import { ButtonPair } from '../components/Button';
import { View } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { warn } from './alerts';
import type { MemberPackage } from './bookingRecords';
import { calendarDayDate, hhmm } from './days';
import { band, BandText, Caption, PackageList, stepLook } from './ui';

/**
 * Holds one chosen package in state and, on continue, passes the received parameters on to
 * AreaReservationSummary with the choice added. Nothing is sent to the backend from here.
 */
export function AreaReservationSelectPackage({
  navigation,
  route,
}: ScreenProps<'main', 'AreaReservationSelectPackage'>) {
  // The initialiser runs once, on mount, so the page keeps working with the same parameters even
  // if route.params changes later.
  const [base] = React.useState(() => route.params);
  const [selected, setSelected] = React.useState<MemberPackage | null>(null);
  // Anything that is not an array, including a missing value, becomes an empty list, so
  // PackageList gets an array in every case.
  const packages = Array.isArray(base.packages) ? base.packages : [];
  const day = calendarDayDate(base.selectedDate);
  // Without a chosen package the member gets a warning and the page stays as it is.
  const _devam = () => {
    if (!selected) return warn(fm('please_select_package'));
    // The spread comes first so that the three keys after it win over received ones of the same
    // name. isTraining: 1 makes the summary show the package block in place of the notes and the
    // other participants.
    navigation.navigate('AreaReservationSummary', {
      ...base,
      selectedPackage: selected,
      PackageID: selected.packageID,
      isTraining: 1,
    });
  };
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
      <View style={band()}>
        <BandText bold>{day ? day.format('DD MMMM, dddd') : ''}</BandText>
        <BandText>{`${hhmm(base.selectedTime?.beginTime)} - ${hhmm(base.selectedTime?.endTime)}`}</BandText>
        <BandText>{base.selectedService?.areaName}</BandText>
      </View>
      <PackageList items={packages} selected={selected} onSelect={setSelected} />
    </ScreenFrame>
  );
}

export default AreaReservationSelectPackage;
