// The reservation entry of portal mode: the categories grouped by main category.
import * as React from 'react';
import { FlatList, Text, View } from 'react-native';
import { listOf } from '../core/answers';
import { enc } from '../core/urlParam';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { FullButton, handedOver, OwnHeader, paramsOf, StepRow, type BookingScreenProps } from './ui';

export interface ReservationCategory {
  mainCategoryID: number;
  mainCategory: string;
  categoryID: number;
  categoryName: string;
  onlineService?: boolean;
}

/** Whether a row opens a group: its main category is set and differs from the row before. */
export function startsGroup(list: readonly Pick<ReservationCategory, 'mainCategory'>[], i: number): boolean {
  const cur = list[i]?.mainCategory ?? '';
  const prev = i > 0 ? (list[i - 1]?.mainCategory ?? '') : '';
  return cur !== '' && cur !== prev;
}

export function Rezervasyon(props: BookingScreenProps<{ facility: Record<string, unknown> }>) {
  const { navigation } = props;
  const [facility] = React.useState(() => paramsOf(props).facility ?? { sportsClubID: 1, sportsFacilityID: 1 });
  const list =
    useLoad<ReservationCategory[]>((c) => c.get('Mobile/Reservations/MainCategories'), {
      read: (d) => listOf<ReservationCategory>(d),
    }).data ?? [];
  const { send } = useSend();

  const open = (row: ReservationCategory) => {
    if (row.mainCategoryID === 1) {
      // Whatever the answer's isSuccessful, once the client hands it over.
      void send((c) => c.get(`Mobile/IndividualReservations/Services/${enc(row.categoryID)}`)).then((o) => {
        const e = handedOver(o);
        if (e) navigation.navigate('BireyselRezervasyonYeni', { list: e.data, item: row });
      });
    } else if (row.mainCategoryID === 2)
      navigation.navigate('StudyoHemenRezervasyonlarim', { lessonId: row.categoryID, isOnline: false });
    else if (row.mainCategoryID === 3) navigation.navigate('AreaReservation', { area: row, facility });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <FlatList
        style={{ flex: 1 }}
        data={list}
        keyExtractor={(r, i) => `${r.mainCategoryID}-${r.categoryID}-${i}`}
        renderItem={({ item, index }) => (
          <View>
            {startsGroup(list, index) ? (
              <Text testID="group-header" style={{ color: color.c_009ee3, fontWeight: 'bold', margin: 12 }}>
                {item.mainCategory}
              </Text>
            ) : null}
            <StepRow
              testID={`category-${item.mainCategoryID}-${item.categoryID}`}
              title={item.categoryName}
              onPress={() => open(item)}
            />
          </View>
        )}
      />
      <FullButton testID="btn-cancel" label="cancel" onPress={() => navigation.goBack()} />
    </View>
  );
}

export default Rezervasyon;
