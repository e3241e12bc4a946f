// The payment-method choice: the ways of paying the sale allows, one row each.
import * as React from 'react';
import { FlatList, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import type { CheckoutParams, PaymentOptionData, SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { openProfile } from './flow';
import { methodPriceLine, methodRows, optionsFields, recurringStart, topUpLimit } from './methods';
import { branchPaymentOptions, readPaymentOptions } from './requests';
import { useLoad } from '../core/useRequest';
import { ArrowRow, PageTitle, SaleBand, smallLook } from './ui';

/**
 * The options are loaded for one branch, `methodRows` turns them into rows, and a tap opens the
 * row's own route with the record prepared for it.
 */
export function OdemeYontemiSec(props: ScreenProps<'main', 'OdemeYontemiSec'>) {
  const { navigation } = props;
  const p = paramsOf(props.route);
  const sale = (p.package ?? {}) as Partial<SaleItem>;
  // The branch named by the route wins, then the active branch, then 0. Since `??` is used, a 0
  // given by the route is kept and does not fall through to the active branch.
  const branchID = p.branchID ?? Constants.activeBranch?.branchID ?? 0;
  // Held in state so the object stays the same one for the whole visit. A fresh object on each
  // render would make the `rows` memo below recompute every time.
  const [params] = React.useState<CheckoutParams>(() => ({
    ...p,
    contractID: p.contractID ?? 0,
    seanceID: p.seanceID ?? 0,
    branchID,
  }));
  // The empty dependency list clears `activePage` once, after the first render, and not again on
  // later ones.
  React.useEffect(() => {
    Constants.activePage = undefined;
  }, []);
  // loaded once per visit; a success without its record offers no way of paying
  const load = useLoad<PaymentOptionData>(branchPaymentOptions(branchID, optionsFields(params)), {
    read: readPaymentOptions,
    // a top-up past the club's limits goes back once the member has read why
    onOutcome: (out) => {
      // Only a ready outcome carries data to test. The alert cannot be dismissed without its
      // button, so going back is the one way on from a broken limit.
      const broken = out.status === 'ready' ? topUpLimit(sale, out.data) : null;
      if (broken)
        showAlert(fm('warning'), broken, [{ text: fm('ok'), onPress: () => navigation.goBack() }], {
          cancelable: false,
        });
    },
  });
  const o = load.data;
  // Worked out again for drawing: the alert lies over this screen, and while a limit is broken the
  // list behind it must stay empty so that no method can be picked.
  const limit = o ? topUpLimit(sale, o) : null;
  const rows = React.useMemo(() => (o && !limit ? methodRows(params, o) : []), [o, limit, params]);
  // A refusal not yet told to the member shows the backend's own message, and its code 100 adds
  // the button to the profile. An empty load has no message, so it gets the general one with code
  // 0, which never brings up that button. Loading, ready and already told refusals give null and
  // draw the normal page, with no rows until there is data.
  const error =
    load.outcome?.status === 'refused' && !load.outcome.told
      ? { code: load.outcome.env.errorCode, message: load.outcome.env.errorMessage }
      : load.status === 'empty'
        ? { code: 0, message: fm('a_system_error_occurred') }
        : null;

  // Takes the rows as well as the route's record, so the line is worked out again once the options
  // arrive.
  const priceLine = methodPriceLine(p, rows);

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      {error ? (
        <View testID="options-error" style={styles.error}>
          <AppText variant="body" align="center">
            {error.message}
          </AppText>
          {error.code === 100 ? (
            <Button
              {...smallLook}
              testID="go-to-profile"
              label={fm('go_to_profile')}
              onPress={() => openProfile(navigation)}
              style={[smallLook.style, styles.profile]}
            />
          ) : null}
        </View>
      ) : (
        <>
          <PageTitle text={fm('payment')} />
          <SaleBand name={sale.packageName} price={priceLine} style={styles.band} />
          <FlatList
            data={rows}
            keyExtractor={(r) => r.key}
            renderItem={({ item }) => (
              <ArrowRow
                testID={`method-${item.key}`}
                title={item.title}
                subtitle={item.note ? `${item.description}\n${item.note}` : item.description}
                onPress={() =>
                  item.route === 'DuzenliOdemeKartSec'
                    ? navigation.navigate(item.route, recurringStart(item.record))
                    : navigation.navigate(item.route, item.record)
                }
              />
            )}
          />
        </>
      )}
    </ScreenFrame>
  );
}

export default OdemeYontemiSec;

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  profile: { marginTop: space.l, padding: space.m },
  band: { marginTop: space.none, marginBottom: spaceKept.ten },
});
