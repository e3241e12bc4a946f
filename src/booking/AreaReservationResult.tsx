// The result of an area reservation.
import * as React from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { GetMemberBranch } from '../core/AppActions';
import type { ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { popToTop } from './navigation';
import { fullLook, OwnHeader, resultPanel } from './ui';

/**
 * Reads nothing from the route, so the page looks the same whatever booking led here. There are
 * two ways onward: the link runs goReservations, which may first have to load data, and the close
 * button hands the navigation to popToTop.
 */
export function AreaReservationResult({ navigation }: ScreenProps<'main', 'AreaReservationResult'>) {
  // The selector returns the stored value itself, so this page renders again only when that
  // reference changes, for instance once a company has been put in the store.
  const company = useSelector((st: { company?: unknown }) => st.company);
  // With a company in the store the list opens at once on tab 2. Without one, GetMemberBranch(2)
  // has to resolve first. A rejection is swallowed by the second handler, so the member stays here
  // and can press the link again.
  const goReservations = () => {
    // Only null and undefined count as no company; an empty object would go straight to the list.
    if (company === null || company === undefined) {
      // Loads the member's branch and menus, staying in the portal.
      void GetMemberBranch(2).then(
        () => navigation.navigate('Rezarvasyonlarim', { activeTab: 2 }),
        () => undefined,
      );
    } else navigation.navigate('Rezarvasyonlarim', { activeTab: 2 });
  };
  // The frame's header is switched off because OwnHeader draws the title and the back button here.
  return (
    <ScreenFrame header={false}>
      <OwnHeader title="page_title_quick_reservation" onBack={() => navigation.goBack()} />
      <View style={[resultPanel(), styles.panel]}>
        <AppText variant="body" size="twentyEight" weight="bold">
          {fm('congratulations')}
        </AppText>
        <AppText testID="result-text" variant="body" align="center" style={styles.text}>
          {fm('waitlist_result_text')}
        </AppText>
        <Button
          variant="link"
          testID="go-reservations"
          label={fm('go_to_reservations2')}
          onPress={goReservations}
          textColor={color.c_575656}
          bold
          style={styles.link}
        />
      </View>
      <Button {...fullLook()} testID="btn-close" label={fm('close')} onPress={() => popToTop(navigation)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { padding: space.xl, alignItems: 'center' },
  text: { marginTop: spaceKept.ten },
  link: { marginTop: space.xl },
});

export default AreaReservationResult;
