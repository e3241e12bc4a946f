import * as React from 'react';
import { FlatList, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { SubTitle } from '../components/SubTitle';
import { enc } from '../core/urlParam';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { useLoad } from '../core/useRequest';
import { packageUseSchema, type MemberPackage } from './records';
import { day, listRead, loadedRows, MissingData, type WalletScreenProps } from './ui';

const readUses = listRead(packageUseSchema);

/** The days on which one package's credits were used. */
export function PaketKullanim({ navigation, route }: WalletScreenProps<{ package?: MemberPackage }>) {
  const pkg = route?.params?.package;
  const load = useLoad((c) => c.get(`Mobile/PackagesUse/${enc(pkg?.packageID)}`, true, false), { read: readUses });
  const uses = loadedRows(load.outcome, packageUseSchema) ?? [];

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_my_packages" />
      <FlatList
        data={uses}
        keyExtractor={(_u, i) => String(i)}
        ListHeaderComponent={
          <View style={{ padding: 12 }}>
            <Text style={{ fontWeight: 'bold', color: color.c_575656, fontSize: 15 }}>{pkg?.packageName}</Text>
            <SubTitle text={fm('usage')} />
            <MissingData o={load.outcome} />
          </View>
        }
        renderItem={({ item }) => (
          <Text
            testID="package-use"
            style={{
              paddingHorizontal: 15,
              paddingVertical: 8,
              color: color.c_575656,
              borderBottomWidth: 1,
              borderBottomColor: color.c_d9dada,
            }}
          >
            {day(item.dateOfUse, 'DD MMMM YY')}
          </Text>
        )}
      />
      <BottomButton type={3} label={fm('buy_new_package')} onPress={() => navigation.navigate('PaketSatinAl')} />
    </View>
  );
}

export default PaketKullanim;
