import * as React from 'react';
import { Switch, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { changeScheme } from '../core/AppActions';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import type { AccountScreenProps } from './settings/screen';

export function Tema({ navigation }: AccountScreenProps) {
  const [theme, setTheme] = React.useState(() => Constants.darkMode === true);

  // The router is mounted anew in the new look; this screen closes with the old stack.
  const _darkMode = (on: boolean) => {
    Constants.darkMode = on;
    setTheme(on);
    changeScheme();
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_settings" />
      <View style={{ padding: 20 }}>
        <Text style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginBottom: 16 }]}>
          {fm('theme_change')}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Text style={[light.h5text, { color: color.c_575656 }]}>{fm('light_mode')}</Text>
          <Switch testID="theme-switch" value={theme} onValueChange={_darkMode} />
          <Text style={[light.h5text, { color: color.c_575656 }]}>{fm('dark_mode')}</Text>
        </View>
      </View>
    </View>
  );
}

export default Tema;
