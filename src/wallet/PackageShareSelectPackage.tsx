import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { SubTitle } from '../components/SubTitle';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { memberPackageSchema, rowsOf, type MemberPackage } from './records';
import { call, day, TickBox, useAlive, type WalletScreenProps } from './ui';

/** The packages that may be shared; exactly one is chosen. */
export function PackageShareSelectPackage({ navigation }: WalletScreenProps) {
  const alive = useAlive();
  const [items, setItems] = React.useState<MemberPackage[]>([]);
  const [selectedPackage, setSelected] = React.useState<MemberPackage | null>(null);

  React.useEffect(() => {
    void (async () => {
      const env = await call((c) => c.get('Mobile/packagesharing/Packages'));
      if (!env || !alive.current) return;
      if (env.isSuccessful) setItems(rowsOf(memberPackageSchema, env.data) ?? []);
      else {
        showAlert(fm('warning'), env.errorMessage);
        navigation.goBack();
      }
    })();
  }, [alive, navigation]);

  const _continue = () => {
    if (!selectedPackage) showAlert(fm('warning'), fm('please_select_package'));
    else navigation.navigate('PackageShareSendInvitation', { item: selectedPackage });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_package_sharing" />
      <SubTitle text={fm('please_select_package')} />
      <FlatList
        data={items}
        keyExtractor={(p) => String(p.packageID)}
        renderItem={({ item }) => {
          const chosen = selectedPackage?.packageID === item.packageID;
          return (
            <Pressable testID={`share-package-${item.packageID}`} accessibilityRole="radio" accessibilityState={{ checked: chosen }} onPress={() => setSelected(item)} style={{ flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>
              <View style={{ flex: 1 }}>
                <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{item.packageName}</Text>
                <Text style={{ color: color.c_575656 }}>{fm('remaining_credit', { a: String(item.remainingCredit ?? '') })}</Text>
                <Text style={{ color: color.c_878786 }}>{fm('expiration', { a: day(item.endDate) })}</Text>
              </View>
              <TickBox round={false} checked={chosen} onPress={() => setSelected(item)} />
            </Pressable>
          );
        }}
      />
      <BottomButton type={2} labelSub={fm('cancel')} onPressSub={() => navigation.goBack()} label={fm('continue')} onPress={_continue} />
    </View>
  );
}

export default PackageShareSelectPackage;
