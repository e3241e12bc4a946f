import * as React from 'react';
import { View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { useLoad, type Run } from '../core/useRequest';
import { memberPackageSchema, type MemberPackage } from './records';
import { PaketOzetItem } from './PaketOzetItem';
import { listRead, ListWithEmpty, loadedRows, MissingData, Tabs, type WalletScreenProps } from './ui';

const readPackages = listRead(memberPackageSchema);
const getCurrent: Run = (c) => c.get('Mobile/Packages/1');
const getOld: Run = (c) => c.get('Mobile/Packages/0');

/** The member's current and old packages with their credits. */
export function Paketlerim({ navigation }: WalletScreenProps) {
  // both lists load once, side by side; each takes any answer handed over, refused or not
  const current = useLoad(getCurrent, { read: readPackages });
  const old = useLoad(getOld, { read: readPackages });

  const _goDetail = (p: MemberPackage) => navigation.navigate('PaketKullanim', { package: p });
  const list = (load: typeof current) => () => {
    const rows = loadedRows(load.outcome, memberPackageSchema, true);
    return (
      <View style={{ flex: 1 }}>
        <MissingData o={load.outcome} />
        <ListWithEmpty
          rows={rows}
          answered={rows !== null}
          empty={fm('no_packages_found')}
          renderItem={(p) => <PaketOzetItem {...p} onPress={_goDetail} />}
        />
      </View>
    );
  };

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_my_packages" />
      <Tabs
        testID="package-tabs"
        pages={[
          { title: fm('active_packages'), render: list(current) },
          { title: fm('old_packages'), render: list(old) },
        ]}
      />
      {Constants.hasPacketSale ? (
        <BottomButton type={3} label={fm('buy_new_package')} onPress={() => navigation.navigate('PaketSatinAl')} />
      ) : null}
    </View>
  );
}

export default Paketlerim;
