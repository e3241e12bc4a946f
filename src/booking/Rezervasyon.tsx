// The reservation entry of portal mode: the categories grouped by main category.
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver, listOf } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad, useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space } from '../resources/tokens';
import { startsGroup, type ReservationCategory } from './categories';
import { individualServices, reservationCategories } from './requests';
import { fullLook, OwnHeader, StepRow } from './ui';

/**
 * Draws one list in which a row that opens a group carries the group's heading, as startsGroup
 * decides from the whole list and the row's index. Until the categories have loaded the list is
 * empty, so only the header and the cancel button show. A tap hands the row to open, which picks
 * the next screen by mainCategoryID; the first kind needs a second request before it can navigate,
 * the other two go on at once. The facility is used on the area path alone.
 */
export function Rezervasyon({ navigation, route }: ScreenProps<'main', 'Rezervasyon'>) {
  // Read once through the state initialiser, so later param changes do not alter it while the
  // screen stays mounted. Without a facility in the params, club 1 and facility 1 are used.
  const [facility] = React.useState(() => paramsOf(route).facility ?? { sportsClubID: 1, sportsFacilityID: 1 });
  const list =
    useLoad<ReservationCategory[]>(reservationCategories(), {
      read: (d) => listOf<ReservationCategory>(d),
    }).data ?? [];
  const { send } = useSend();

  const open = (row: ReservationCategory) => {
    // Matches strictly on the numbers 1, 2 and 3; a row with another value does nothing when
    // tapped. For example, mainCategoryID 2 with categoryID 7 opens the studio list with lessonId
    // 7.
    if (row.mainCategoryID === 1) {
      // Whatever the answer's isSuccessful, once the client hands it over.
      void send(individualServices(row.categoryID)).then((o) => {
        // A falsy result means there is no answer to show, so the member stays on this list.
        const e = handedOver(o);
        if (e) navigation.navigate('BireyselRezervasyonYeni', { list: e.data, item: row });
      });
    } else if (row.mainCategoryID === 2)
      navigation.navigate('StudyoHemenRezervasyonlarim', { lessonId: row.categoryID, isOnline: false });
    else if (row.mainCategoryID === 3) navigation.navigate('AreaReservation', { area: row, facility });
  };

  // The index is part of the row key because the same category may come twice: 2-7-0 and 2-7-3
  // stay distinct.
  return (
    <ScreenFrame header={false}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <FlatList
        style={styles.fill}
        data={list}
        keyExtractor={(r, i) => `${r.mainCategoryID}-${r.categoryID}-${i}`}
        renderItem={({ item, index }) => (
          <View>
            {startsGroup(list, index) ? (
              <AppText testID="group-header" color={color.c_009ee3} weight="bold" style={styles.group}>
                {item.mainCategory}
              </AppText>
            ) : null}
            <StepRow
              testID={`category-${item.mainCategoryID}-${item.categoryID}`}
              title={item.categoryName}
              onPress={() => open(item)}
            />
          </View>
        )}
      />
      <Button {...fullLook()} testID="btn-cancel" label={fm('cancel')} onPress={() => navigation.goBack()} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: { margin: space.m },
});

export default Rezervasyon;
