// A static booking-success page.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { VectorIcon } from '../components/VectorIcon';
import type { ScreenProps } from '../core/navigation/params';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { popToTop } from './navigation';
import { fullLook } from './ui';

/**
 * Takes no data from the route and sends nothing; both buttons only navigate. One goes to the
 * reservations, the other hands the navigation to popToTop.
 */
export function Bilgilendirme({ navigation }: ScreenProps<'main', 'Bilgilendirme'>) {
  // The back button is off, so the two buttons are the ways out that the page itself offers. The
  // first prefers replace, which takes this page off the stack so that going back from the
  // reservations doesn't land here again. Not every navigator has replace, hence the typeof test
  // and the fallback to navigate, which keeps this page underneath.
  return (
    <ScreenFrame navigation={navigation} title="page_title_information" back={false}>
      <View style={styles.body}>
        <View style={styles.mark}>
          <VectorIcon family="Entypo" name="check" size={120} color={color.c_009ee3} />
        </View>
        <AppText variant="body" size="twentyTwo" weight="bold">
          {fm('successful')}
        </AppText>
        <AppText variant="body" align="center" style={styles.text}>
          {fm('reservation_successful_text')}
        </AppText>
        <AppText variant="body" align="center">
          {fm('reservation_successful_text2')}
        </AppText>
      </View>
      <Button
        {...fullLook()}
        testID="btn-reservations"
        label={fm('go_to_reservations')}
        onPress={() =>
          typeof navigation.replace === 'function'
            ? navigation.replace('Rezarvasyonlarim')
            : navigation.navigate('Rezarvasyonlarim')
        }
      />
      <Button {...fullLook()} testID="btn-main" label={fm('main_page')} onPress={() => popToTop(navigation)} />
    </ScreenFrame>
  );
}

/**
 * body takes the free height and centres its content, which leaves the buttons below it. The 180
 * by 180 mark box holds a 120 icon, so 30 stay free on each side.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  mark: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: spaceKept.ten },
});

export default Bilgilendirme;
