/*
 * Draws a settings page with two rows, one leading to the notification permissions and one to the
 * home buttons. It keeps no state and sends nothing; a tap just hands a route name to the
 * navigator. The page title goes to ScreenFrame as a message key, while the row titles are already
 * resolved through fm.
 */
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { ListWithArrow } from '../components/ListWithArrow';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import type { ScreenProps } from '../core/navigation/params';
import { space, spaceKept } from '../resources/tokens';

export function Ayarlar({ navigation }: ScreenProps<'main', 'Ayarlar'>) {
  return (
    <ScreenFrame navigation={navigation} title="page_title_settings">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginVertical: spaceKept.ten }]}>
          {fm('customize_your_app')}
        </AppText>
        <ListWithArrow
          type={1}
          title={fm('notification_permissions')}
          onPress={() => navigation.navigate('Bildirim')}
        />
        <ListWithArrow type={1} title={fm('home_buttons')} onPress={() => navigation.navigate('Menu')} />
      </ScrollView>
    </ScreenFrame>
  );
}

export default Ayarlar;

/**
 * Declared below the component that reads it, which works because styles.content is looked up at
 * render time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingTop: spaceKept.ten },
});
