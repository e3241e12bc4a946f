/*
 * Draws a menu of up to two rows, each shown when its flag in Constants is set. Both rows open the
 * same ReservationsList route and differ in the type they pass: 1 for individual reservations, 2
 * for studio lessons. With both flags off, the body holds the heading alone.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space } from '../resources/tokens';
import { ArrowRow } from './rows';
import { StaffFrame } from './staffFrame';

/** The staff menu: the individual reservations and the studio lessons, as the club offers them. */
export function Reservations({ navigation }: ScreenProps<'main', 'Reservations'>) {
  // The initialiser runs once per mount, so the heading keeps the wording it got then, while the
  // title and the row labels call fm again on each render.
  const [header] = React.useState(() => fm('please_select_action_type'));
  return (
    <StaffFrame title={fm('page_title_reservations')} onBack={() => navigation.goBack()}>
      <View style={st.body}>
        <AppText color={color.c_878786} size="m" style={st.header}>
          {header}
        </AppText>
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

const st = StyleSheet.create({
  body: { paddingHorizontal: space.xl },
  header: { marginVertical: space.xl },
});

export default Reservations;
