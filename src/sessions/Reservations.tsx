import * as React from 'react';
import { View } from 'react-native';
import { AppText } from '../components/AppText';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { space } from '../resources/tokens';
import { ArrowRow } from './rows';
import { StaffFrame } from './staffFrame';

/** The staff menu: the individual reservations and the studio lessons, as the club offers them. */
export function Reservations({ navigation }: ScreenProps<'main', 'Reservations'>) {
  const [header] = React.useState(() => fm('please_select_action_type'));
  return (
    <StaffFrame title={fm('page_title_reservations')} onBack={() => navigation.goBack()}>
      <View style={{ paddingHorizontal: space.xl }}>
        <AppText style={[light.h5text, { color: color.c_878786, marginVertical: space.xl }]}>{header}</AppText>
        {Constants.hasIndividualReservation ? (
          <ArrowRow
            testID="staff-individual"
            text={fm('individual_reservations')}
            onPress={() => navigation.navigate('ReservationsList', { type: 1 })}
          />
        ) : null}
        {Constants.hasStudioReservation ? (
          <ArrowRow
            testID="staff-studio"
            text={fm('studio_reservations')}
            onPress={() => navigation.navigate('ReservationsList', { type: 2 })}
          />
        ) : null}
      </View>
    </StaffFrame>
  );
}

export default Reservations;
