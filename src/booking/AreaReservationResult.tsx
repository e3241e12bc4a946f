// The result of an area reservation.
import * as React from 'react';
import { useSelector } from 'react-redux';
import { Pressable, Text, View } from 'react-native';
import { GetMemberBranch } from '../core/AppActions';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { FullButton, OwnHeader, popToTop, type BookingScreenProps } from './ui';

export function AreaReservationResult({ navigation }: BookingScreenProps) {
  const company = useSelector((st: { company?: unknown }) => st.company);
  const goReservations = () => {
    if (company === null || company === undefined) {
      // Loads the member's branch and menus, staying in the portal.
      void GetMemberBranch(2).then(
        () => navigation.navigate('Rezarvasyonlarim', { activeTab: 2 }),
        () => undefined,
      );
    } else navigation.navigate('Rezarvasyonlarim', { activeTab: 2 });
  };
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <View
        style={{
          flex: 1,
          margin: 10,
          padding: 20,
          borderRadius: 20,
          backgroundColor: color.c_dbe283,
          alignItems: 'center',
        }}
      >
        <Text style={{ fontSize: 28, fontWeight: 'bold', color: color.c_575656 }}>{fm('congratulations')}</Text>
        <Text testID="result-text" style={{ textAlign: 'center', color: color.c_575656, marginTop: 10 }}>
          {fm('waitlist_result_text')}
        </Text>
        <Pressable
          testID="go-reservations"
          accessibilityRole="button"
          onPress={goReservations}
          style={{ marginTop: 20 }}
        >
          <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{fm('go_to_reservations2')}</Text>
        </Pressable>
      </View>
      <FullButton testID="btn-close" label="close" onPress={() => popToTop(navigation)} />
    </View>
  );
}

export default AreaReservationResult;
