import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { ListWithArrow } from '../components/ListWithArrow';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import type { AccountScreenProps } from './settings/screen';

export function Ayarlar({ navigation }: AccountScreenProps) {
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_settings" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 10 }}>
        <Text style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginVertical: 10 }]}>
          {fm('customize_your_app')}
        </Text>
        <ListWithArrow
          type={1}
          title={fm('notification_permissions')}
          onPress={() => navigation.navigate('Bildirim')}
        />
        <ListWithArrow type={1} title={fm('home_buttons')} onPress={() => navigation.navigate('Menu')} />
      </ScrollView>
    </View>
  );
}

export default Ayarlar;
