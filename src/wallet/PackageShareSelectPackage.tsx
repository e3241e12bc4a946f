/*
 * Lets the member pick one package to share and hands it to the invitation form. The load fills
 * the list, a press stores the whole record in local state, and the continue button passes that
 * record on as the next screen's item param. A refused load closes the screen again, because there
 * is nothing to choose from.
 */
import * as React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { Checkbox } from '../components/Checkbox';
import { ScreenFrame } from '../components/ScreenFrame';
import { SubTitle } from '../components/SubTitle';
import { refusalToShow } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space } from '../resources/tokens';
import { useLoad } from '../core/useRequest';
import { sharingPackages } from './requests';
import { day, loadedRows, readPackages } from './reading';
import { memberPackageSchema, type MemberPackage } from './records';
import { MissingData, tickLook } from './ui';

/** The packages that may be shared; exactly one is chosen. */
export function PackageShareSelectPackage({ navigation }: ScreenProps<'main', 'PackageShareSelectPackage'>) {
  const packages = useLoad(sharingPackages(), {
    read: readPackages,
    // The alert is raised first and the screen goes back right after it, without waiting for the
    // member to close it. With no refusal to show, the screen stays open.
    onOutcome: (o) => {
      const refusal = refusalToShow(o);
      if (refusal === null) return;
      showAlert(fm('warning'), refusal);
      navigation.goBack();
    },
  });
  const items = loadedRows(packages.outcome, memberPackageSchema) ?? [];
  // Null means nothing is chosen yet. The state keeps the record itself and not just its ID,
  // because _continue passes it on whole.
  const [selectedPackage, setSelected] = React.useState<MemberPackage | null>(null);

  // Without a choice the member gets the alert and stays here, so this button cannot open the form
  // without a package.
  const _continue = () => {
    if (!selectedPackage) showAlert(fm('warning'), fm('please_select_package'));
    else navigation.navigate('PackageShareSendInvitation', { item: selectedPackage });
  };

  // The row and its checkbox both call setSelected with the same item, so a tap on either has the
  // same effect. Pressing the chosen package again leaves it chosen; the choice can be moved but
  // not cleared.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_package_sharing"
      footer={
        <BottomBar
          main={{ label: fm('continue'), onPress: _continue }}
          sub={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
        />
      }
    >
      <SubTitle text={fm('please_select_package')} />
      <MissingData o={packages.outcome} />
      <FlatList
        data={items}
        keyExtractor={(p) => String(p.packageID)}
        renderItem={({ item }) => {
          // Rows are matched by packageID and not by object identity, so the mark holds even if
          // the rows are read again into new objects. With package 12 selected, the row with ID 12
          // is checked and the one with ID 15 is not. The list key uses the same ID, so both rely
          // on it being unique within the list.
          const chosen = selectedPackage?.packageID === item.packageID;
          return (
            <Pressable
              testID={`share-package-${item.packageID}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => setSelected(item)}
              style={[styles.row, { borderBottomColor: color.c_d9dada }]}
            >
              <View style={styles.fill}>
                <AppText variant="body" style={styles.bold}>
                  {item.packageName}
                </AppText>
                <AppText variant="body">{fm('remaining_credit', { a: String(item.remainingCredit ?? '') })}</AppText>
                <AppText color={color.c_878786}>{fm('expiration', { a: day(item.endDate) })}</AppText>
              </View>
              <Checkbox {...tickLook(false)} checked={chosen} onPress={() => setSelected(item)} />
            </Pressable>
          );
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
});

export default PackageShareSelectPackage;
