import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { SubTitle } from '../components/SubTitle';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { useLoad, type Run } from '../core/useRequest';
import { memberPackageSchema, type MemberPackage } from './records';
import { day, handedOver, listRead, loadedRows, MissingData, TickBox, type WalletScreenProps } from './ui';

const getPackages: Run = (c) => c.get('Mobile/packagesharing/Packages');
const readPackages = listRead(memberPackageSchema);

/** The packages that may be shared; exactly one is chosen. */
export function PackageShareSelectPackage({ navigation }: WalletScreenProps) {
  const packages = useLoad(getPackages, { read: readPackages });
  const items = loadedRows(packages.outcome, memberPackageSchema) ?? [];
  const [selectedPackage, setSelected] = React.useState<MemberPackage | null>(null);
  const { outcome } = packages;

  React.useEffect(() => {
    const e = handedOver(outcome);
    if (!e || e.isSuccessful) return;
    showAlert(fm('warning'), e.errorMessage);
    navigation.goBack();
  }, [outcome, navigation]);

  const _continue = () => {
    if (!selectedPackage) showAlert(fm('warning'), fm('please_select_package'));
    else navigation.navigate('PackageShareSendInvitation', { item: selectedPackage });
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_package_sharing" />
      <SubTitle text={fm('please_select_package')} />
      <MissingData o={packages.outcome} />
      <FlatList
        data={items}
        keyExtractor={(p) => String(p.packageID)}
        renderItem={({ item }) => {
          const chosen = selectedPackage?.packageID === item.packageID;
          return (
            <Pressable
              testID={`share-package-${item.packageID}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => setSelected(item)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                padding: 12,
                borderBottomWidth: 1,
                borderBottomColor: color.c_d9dada,
              }}
            >
              <View style={{ flex: 1 }}>
                <Text style={{ fontWeight: 'bold', color: color.c_575656 }}>{item.packageName}</Text>
                <Text style={{ color: color.c_575656 }}>
                  {fm('remaining_credit', { a: String(item.remainingCredit ?? '') })}
                </Text>
                <Text style={{ color: color.c_878786 }}>{fm('expiration', { a: day(item.endDate) })}</Text>
              </View>
              <TickBox round={false} checked={chosen} onPress={() => setSelected(item)} />
            </Pressable>
          );
        }}
      />
      <BottomButton
        type={2}
        labelSub={fm('cancel')}
        onPressSub={() => navigation.goBack()}
        label={fm('continue')}
        onPress={_continue}
      />
    </View>
  );
}

export default PackageShareSelectPackage;
