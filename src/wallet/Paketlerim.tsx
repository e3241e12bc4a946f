/*
 * Shows the member's packages in two tabs, current and old, each fed by its own request. Both
 * pages are made by the same helper, which turns a load into a drawing function, and a card's link
 * opens the usage screen with that package. The footer for buying a package appears only when
 * Constants.hasPacketSale is set.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { useLoad } from '../core/useRequest';
import { memberPackages } from './requests';
import { memberPackageSchema, type MemberPackage } from './records';
import { PaketOzetItem } from './PaketOzetItem';
import { loadedRows, readPackages } from './reading';
import { ListWithEmpty, MissingData, Tabs } from './ui';

/** The member's current and old packages with their credits. */
export function Paketlerim({ navigation }: ScreenProps<'main', 'Paketlerim'>) {
  // both lists load once, side by side; each takes any answer handed over, refused or not
  const current = useLoad(memberPackages(1), { read: readPackages });
  // The argument picks the set: 0 fills the old tab, 1 in the call above the current one.
  const old = useLoad(memberPackages(0), { read: readPackages });

  // Stays the same function while navigation does. renderPackage depends on it and the memoized
  // cards compare it as their onPress, so an inline function here would undo both.
  const _goDetail = React.useCallback(
    (p: MemberPackage) => navigation.navigate('PaketKullanim', { package: p }),
    [navigation],
  );
  // one function for every drawing: the shown list's cards are not drawn again when the other answers
  const renderPackage = React.useCallback(
    (p: MemberPackage) => <PaketOzetItem {...p} onPress={_goDetail} />,
    [_goDetail],
  );
  // Called in two steps: list(load) fixes which load is meant, and the function it returns reads
  // the rows when the page is drawn.
  const list = (load: typeof current) => () => {
    // The null is kept here instead of being turned into an empty array, because it sets answered
    // to false. An answer with no packages gives an empty array and answered true, which is the
    // case the empty text is for.
    const rows = loadedRows(load.outcome, memberPackageSchema, true);
    return (
      <View style={styles.fill}>
        <MissingData o={load.outcome} />
        <ListWithEmpty
          rows={rows}
          answered={rows !== null}
          empty={fm('no_packages_found')}
          renderItem={renderPackage}
        />
      </View>
    );
  };

  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_my_packages"
      footer={
        Constants.hasPacketSale ? (
          <BottomBar
            filled
            main={{ label: fm('buy_new_package'), onPress: () => navigation.navigate('PaketSatinAl') }}
          />
        ) : null
      }
    >
      <Tabs
        testID="package-tabs"
        pages={[
          { title: fm('active_packages'), render: list(current) },
          { title: fm('old_packages'), render: list(old) },
        ]}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Paketlerim;
