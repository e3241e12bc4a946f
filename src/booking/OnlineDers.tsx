// The online-lesson menu: online bookings and the two information pages.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { ListWithArrow } from '../components/ListWithArrow';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';

/**
 * A row is dropped only when its Constants flag is exactly false, so a flag that is still
 * undefined keeps the row. With studio false and individual unset, the array is row, null, row,
 * row, and the filter leaves three. A row's key is also its React key, its testID suffix and the
 * text key given to fm, so it has to be unique and renaming it changes all of these.
 */
export function OnlineDers({ navigation }: ScreenProps<'main', 'OnlineDers'>) {
  // Decided once, when the screen is built.
  const [rows] = React.useState(() =>
    [
      Constants.hasIndividualReservation !== false
        ? {
            key: 'make_individual_reservation',
            // Both booking rows send isOnline: true with the navigation and nothing else; the two
            // information rows send no params.
            go: () => navigation.navigate('HemenRezarvasyonlarim', { isOnline: true }),
          }
        : null,
      Constants.hasStudioReservation !== false
        ? {
            key: 'make_studio_reservation',
            go: () => navigation.navigate('StudyoHemenRezervasyonlarim', { isOnline: true }),
          }
        : null,
      { key: 'how_do_i_join_online_lesson', go: () => navigation.navigate('OnlineDersNasil') },
      { key: 'online_lesson_rules', go: () => navigation.navigate('OnlineDersKurallar') },
    ].filter((r): r is { key: string; go: () => void } => !!r),
  );
  return (
    <ScreenFrame navigation={navigation} title="page_title_online_lesson">
      <View style={styles.rows}>
        {rows.map((r) => (
          <ListWithArrow key={r.key} testID={`online-${r.key}`} title={fm(r.key)} onPress={r.go} />
        ))}
      </View>
      <BottomBar main={{ label: fm('cancel'), onPress: () => navigation.goBack() }} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  rows: { flex: 1, paddingHorizontal: spaceKept.ten },
});

export default OnlineDers;
