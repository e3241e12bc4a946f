// The package that pays for an area booked for training.
import * as React from 'react';
import { View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import type { AreaBookingState } from './AreaReservation';
import { calendarDayDate, hhmm, type MemberPackage } from './records';
import { band, BandText, ButtonPair, Caption, PackageList, paramsOf, warn, type BookingScreenProps } from './ui';

export function AreaReservationSelectPackage(props: BookingScreenProps<AreaBookingState>) {
  const { navigation } = props;
  const [base] = React.useState(() => paramsOf(props) as AreaBookingState);
  const [selected, setSelected] = React.useState<MemberPackage | null>(null);
  const packages = Array.isArray(base.packages) ? base.packages : [];
  const day = calendarDayDate(base.selectedDate);
  const _devam = () => {
    if (!selected) return warn(fm('please_select_package'));
    navigation.navigate('AreaReservationSummary', {
      ...base,
      selectedPackage: selected,
      PackageID: selected.packageID,
      isTraining: 1,
    });
  };
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" />
      <Caption text={fm('select_package')} />
      <View style={band}>
        <BandText bold>{day ? day.format('DD MMMM, dddd') : ''}</BandText>
        <BandText>{`${hhmm(base.selectedTime?.beginTime)} - ${hhmm(base.selectedTime?.endTime)}`}</BandText>
        <BandText>{base.selectedService?.areaName}</BandText>
      </View>
      <PackageList items={packages} selected={selected} onSelect={setSelected} />
      <ButtonPair onCancel={() => navigation.goBack()} onContinue={_devam} />
    </View>
  );
}

export default AreaReservationSelectPackage;
