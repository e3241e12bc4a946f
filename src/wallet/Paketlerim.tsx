import * as React from 'react';
import { View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { memberPackageSchema, rowsOf, type MemberPackage } from './records';
import { PaketOzetItem } from './PaketOzetItem';
import { call, ListWithEmpty, Tabs, useAlive, type WalletScreenProps } from './ui';

/** The member's current and old packages with their credits. */
export function Paketlerim({ navigation }: WalletScreenProps) {
  const alive = useAlive();
  const [current, setCurrent] = React.useState<MemberPackage[] | null>([]);
  const [old, setOld] = React.useState<MemberPackage[] | null>([]);

  const load = (path: string, set: (rows: MemberPackage[] | null) => void) =>
    void call((c) => c.get(path)).then((env) => {
      if (env && alive.current) set(rowsOf(memberPackageSchema, env.data));
    });
  const _aktifleriGetir = () => load('Mobile/Packages/1', setCurrent);
  const _pasifleriGetir = () => load('Mobile/Packages/0', setOld);

  React.useEffect(() => {
    _aktifleriGetir();
    _pasifleriGetir();
    // both lists load once, side by side
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _goDetail = (p: MemberPackage) => navigation.navigate('PaketKullanim', { package: p });
  const list = (rows: MemberPackage[] | null) => () => (
    <ListWithEmpty rows={rows} empty={fm('no_packages_found')} renderItem={(p) => <PaketOzetItem {...p} onPress={_goDetail} />} />
  );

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
      {Constants.hasPacketSale ? <BottomButton type={3} label={fm('buy_new_package')} onPress={() => navigation.navigate('PaketSatinAl')} /> : null}
    </View>
  );
}

export default Paketlerim;
