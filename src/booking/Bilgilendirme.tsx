// A static booking-success page.
import * as React from 'react';
import { Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { VectorIcon } from '../components/VectorIcon';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { FullButton, popToTop, type BookingScreenProps } from './ui';

export function Bilgilendirme({ navigation }: BookingScreenProps) {
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_information" isShowBack={false} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}>
        <View style={{ width: 180, height: 180, alignItems: 'center', justifyContent: 'center' }}>
          <VectorIcon family="Entypo" name="check" size={120} color={color.c_009ee3} />
        </View>
        <Text style={{ fontSize: 22, fontWeight: 'bold', color: color.c_575656 }}>{fm('successful')}</Text>
        <Text style={{ color: color.c_575656, marginTop: 10, textAlign: 'center' }}>
          {fm('reservation_successful_text')}
        </Text>
        <Text style={{ color: color.c_575656, textAlign: 'center' }}>{fm('reservation_successful_text2')}</Text>
      </View>
      <FullButton
        testID="btn-reservations"
        label="go_to_reservations"
        onPress={() =>
          navigation.replace ? navigation.replace('Rezarvasyonlarim') : navigation.navigate('Rezarvasyonlarim')
        }
      />
      <FullButton testID="btn-main" label="main_page" onPress={() => popToTop(navigation)} />
    </View>
  );
}

export default Bilgilendirme;
