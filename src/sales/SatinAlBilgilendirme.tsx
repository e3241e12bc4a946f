// The success page of an e-wallet package purchase, with the balance left.
import * as React from 'react';
import { Text, View } from 'react-native';
import { color } from '../resources/colors';
import type { ScreenProps } from '../core/navigation/params';
import { popToTop } from './flow';
import { MainButton } from './ui';

export function SatinAlBilgilendirme(props: ScreenProps<'main', 'SatinAlBilgilendirme'>) {
  // the bare balance text is the whole parameter record
  const balance: unknown = props.route.params;
  return (
    <View testID="package-bought" style={{ flex: 1, backgroundColor: color.c_ffffff, paddingTop: 40 }}>
      <View style={{ flex: 1, margin: 15, padding: 15, borderRadius: 10, borderWidth: 1, borderColor: color.c_d9dada }}>
        <Text style={{ fontSize: 20, fontWeight: 'bold', color: color.c_009ee3 }}>Başarılı Satınalma</Text>
        <Text style={{ marginTop: 10 }}>Paket satın alma başarı ile tamamlandı.</Text>
        <Text
          testID="package-bought-balance"
          style={{ marginTop: 10 }}
        >{`İşlem sonrası kalan bakiye: ${typeof balance === 'string' ? balance : ''}`}</Text>
      </View>
      <MainButton testID="package-bought-close" label="Kapat" onPress={() => popToTop(props.navigation)} />
    </View>
  );
}

export default SatinAlBilgilendirme;
