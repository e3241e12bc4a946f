/*
 * Lists the dates on which a single package was used. The package arrives whole as a route param:
 * its ID drives the request and its name heads the list, so only the dates have to be loaded. The
 * footer leads on to buying a new package.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { SubTitle } from '../components/SubTitle';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept, fontKept } from '../resources/tokens';
import { useLoad } from '../core/useRequest';
import { packageUseSchema } from './records';
import { day, listRead, loadedRows } from './reading';
import { MissingData } from './ui';
import { packageUses } from './requests';

/**
 * Created once for the module, not anew on each render.
 */
const readUses = listRead(packageUseSchema);

/** The days on which one package's credits were used. */
export function PaketKullanim({ navigation, route }: ScreenProps<'main', 'PaketKullanim'>) {
  // The package may be absent from the params. The optional reads below then leave the name blank
  // instead of throwing.
  const pkg = paramsOf(route).package;
  const load = useLoad(packageUses(pkg?.packageID), { read: readUses });
  // A null and an answer without rows both end as an empty array, and then the list draws just its
  // header.
  const uses = loadedRows(load.outcome, packageUseSchema) ?? [];

  // Keys are positions, so two uses on the same day cannot clash, and the rows hold no state that
  // a shifted key could mix up. The name, subtitle and missing-data notice sit in the list header,
  // so they scroll with the dates.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_my_packages"
      footer={
        <BottomBar filled main={{ label: fm('buy_new_package'), onPress: () => navigation.navigate('PaketSatinAl') }} />
      }
    >
      <FlatList
        data={uses}
        keyExtractor={(_u, i) => String(i)}
        ListHeaderComponent={
          <View style={styles.head}>
            <AppText variant="body" style={styles.name}>
              {pkg?.packageName}
            </AppText>
            <SubTitle text={fm('usage')} />
            <MissingData o={load.outcome} />
          </View>
        }
        renderItem={({ item }) => (
          <AppText
            testID="package-use"
            style={[styles.use, { color: color.c_575656, borderBottomColor: color.c_d9dada }]}
          >
            {day(item.dateOfUse, 'DD MMMM YY')}
          </AppText>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  head: { padding: space.m },
  name: { fontWeight: 'bold', fontSize: fontKept.fifteen },
  use: { paddingHorizontal: spaceKept.fifteen, paddingVertical: space.s, borderBottomWidth: 1 },
});

export default PaketKullanim;
