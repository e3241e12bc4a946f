/*
 * Switches between the light and dark look. The choice is kept in a shared constant that other
 * code can read, while a local copy drives the switch on this screen. Moving the switch updates
 * both and then asks for the new scheme.
 */
import * as React from 'react';
import { Switch, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { changeScheme } from '../core/AppActions';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import type { ScreenProps } from '../core/navigation/params';
import { space } from '../resources/tokens';

export function Tema({ navigation }: ScreenProps<'main', 'Tema'>) {
  // Comparing with `true` gives the switch a real boolean even when the flag is unset.
  const [theme, setTheme] = React.useState(() => Constants.darkMode === true);

  // The router is mounted anew in the new look; this screen closes with the old stack.
  const _darkMode = (on: boolean) => {
    // The flag is set before `changeScheme` is called, so whatever is mounted in response already
    // finds the new value.
    Constants.darkMode = on;
    // Changing a plain object does not cause a render, so the switch needs this state to move.
    setTheme(on);
    changeScheme();
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_settings">
      <View style={styles.content}>
        <AppText style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginBottom: space.l }]}>
          {fm('theme_change')}
        </AppText>
        <View style={styles.row}>
          <AppText style={[light.h5text, { color: color.c_575656 }]}>{fm('light_mode')}</AppText>
          <Switch testID="theme-switch" value={theme} onValueChange={_darkMode} />
          <AppText style={[light.h5text, { color: color.c_575656 }]}>{fm('dark_mode')}</AppText>
        </View>
      </View>
    </ScreenFrame>
  );
}

export default Tema;

const styles = StyleSheet.create({
  content: { padding: space.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m },
});
