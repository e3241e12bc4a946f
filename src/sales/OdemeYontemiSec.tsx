// The payment-method choice: the ways of paying the sale allows, one row each.
import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Constants } from '../core/Constants';
import { isRecord } from '../core/records';
import { enc } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import type { CheckoutParams, PaymentOptionData, SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { openProfile } from './flow';
import { methodPriceLine, methodRows, optionsQuery, topUpLimit } from './methods';
import { useLoad } from '../core/useRequest';
import { ArrowRow } from './ui';

export function OdemeYontemiSec(props: ScreenProps<'main', 'OdemeYontemiSec'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  const branchID = p.branchID ?? Constants.activeBranch?.branchID ?? 0;
  const [params] = React.useState<CheckoutParams>(() => ({
    ...p,
    contractID: p.contractID ?? 0,
    seanceID: p.seanceID ?? 0,
    branchID,
  }));
  React.useEffect(() => {
    Constants.activePage = undefined;
  }, []);
  // loaded once per visit; a success without its record offers no way of paying
  const load = useLoad<PaymentOptionData>(
    (c) => c.get(`Payment/${enc(branchID)}/PaymentOption${optionsQuery(params)}`, true, false),
    {
      read: (data) => (isRecord(data) ? (data as PaymentOptionData) : null),
    },
  );
  const o = load.data;
  const limit = o ? topUpLimit(sale, o) : null;
  React.useEffect(() => {
    if (limit)
      showAlert(fm('warning'), limit, [{ text: fm('ok'), onPress: () => navigation.goBack() }], { cancelable: false });
  }, [limit, navigation]);
  const rows = React.useMemo(() => (o && !limit ? methodRows(params, o) : []), [o, limit, params]);
  const error =
    load.outcome?.status === 'refused' && !load.outcome.told
      ? { code: load.outcome.env.errorCode, message: load.outcome.env.errorMessage }
      : load.status === 'empty'
        ? { code: 0, message: fm('a_system_error_occurred') }
        : null;

  const priceLine = methodPriceLine(p);

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_buy" />
      {error ? (
        <View testID="options-error" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 }}>
          <Text style={{ textAlign: 'center', color: color.c_575656 }}>{error.message}</Text>
          {error.code === 100 ? (
            <Pressable
              testID="go-to-profile"
              accessibilityRole="button"
              onPress={() => openProfile(navigation)}
              style={{ marginTop: 16, padding: 12, backgroundColor: color.c_a1d9f8 }}
            >
              <Text>{fm('go_to_profile')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <>
          <Text style={{ fontSize: 18, color: color.c_575656, margin: 15 }}>{fm('payment')}</Text>
          <View
            testID="sale-band"
            style={{ marginHorizontal: 15, marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: '#eef8fd' }}
          >
            <Text testID="sale-name" style={{ fontWeight: 'bold', color: color.c_575656 }}>
              {sale.packageName}
            </Text>
            <Text testID="sale-price" style={{ color: color.c_009ee3, fontSize: 18, marginTop: 4 }}>
              {priceLine}
            </Text>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(r) => r.key}
            renderItem={({ item }) => (
              <ArrowRow
                testID={`method-${item.key}`}
                title={item.title}
                subtitle={item.description}
                onPress={() =>
                  // the wallet's recurring card step takes a plain record: a copy of this one
                  item.route === 'DuzenliOdemeKartSec'
                    ? navigation.navigate(item.route, { ...item.record })
                    : navigation.navigate(item.route, item.record)
                }
              />
            )}
          />
        </>
      )}
    </View>
  );
}

export default OdemeYontemiSec;
