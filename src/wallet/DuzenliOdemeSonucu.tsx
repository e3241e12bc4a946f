import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Constants } from '../core/Constants';
import { setMoneyPoints } from '../core/store/operations';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { PendingNotice } from '../sales';
import { planLine } from './DuzenliOdemeOnayNew';
import { useLoad } from '../core/useRequest';
import { getBalance, readBalance } from './MoneyPoints';
import type { RecurringResultParams } from './recurring';
import { day, Line, SmallButton, type WalletScreenProps } from './ui';

/** The outcome of a recurring order with its plan; closing leaves the whole checkout. */
export function DuzenliOdemeSonucu({ navigation, route }: WalletScreenProps<RecurringResultParams>) {
  const [params] = React.useState<RecurringResultParams>(() => route?.params ?? { result: false });

  // the stored points balance is refreshed for the main screen
  const points = useLoad(Constants.earningMoneyPoints ? getBalance : null, { read: readBalance });
  React.useEffect(() => {
    if (points.outcome?.status === 'ready') setMoneyPoints(points.outcome.data);
  }, [points.outcome]);

  const _main = () => {
    Constants.activePage = undefined;
    navigation.popToTop?.();
  };

  const pkg = params.package;
  if (params.pending === 'unknown') {
    return (
      <View testID="recurring-result-pending" style={{ flex: 1, backgroundColor: color.c_ffffff, padding: 15 }}>
        <View
          style={{
            flex: 1,
            borderRadius: 8,
            borderWidth: 1,
            borderColor: color.c_d9dada,
            padding: 15,
            marginBottom: 10,
          }}
        >
          <PendingNotice kind="unknown" text={params.errorMessage} titleStyle={{ textAlign: 'center' }} />
        </View>
        <SmallButton testID="recurring-result-close" label={fm('close')} onPress={_main} filled />
      </View>
    );
  }
  if (!params.result) {
    return (
      <View
        testID="recurring-result-failure"
        style={{ flex: 1, backgroundColor: color.c_ffffff, justifyContent: 'center', padding: 20 }}
      >
        <View style={{ padding: 20, borderRadius: 8, borderWidth: 1, borderColor: color.c_d9dada }}>
          <Text
            testID="result-title"
            style={{ fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: color.c_575656 }}
          >
            {fm('unsuccessful_purchase')}
          </Text>
          <Text testID="recurring-result-message" style={{ textAlign: 'center', color: color.c_575656, marginTop: 12 }}>
            {params.errorMessage ?? ''}
          </Text>
        </View>
        <View style={{ flexDirection: 'row', marginTop: 20 }}>
          <SmallButton
            testID="recurring-result-cancel"
            label={fm('cancel')}
            onPress={_main}
            style={{ flex: 1, marginRight: 6 }}
          />
          <SmallButton
            testID="recurring-result-retry"
            label={fm('try_again')}
            onPress={() => navigation.goBack()}
            style={{ flex: 3 }}
            filled
          />
        </View>
      </View>
    );
  }
  return (
    <View testID="recurring-result-success" style={{ flex: 1, backgroundColor: color.c_ffffff, padding: 15 }}>
      <View
        style={{ flex: 1, borderRadius: 8, borderWidth: 1, borderColor: color.c_d9dada, padding: 15, marginBottom: 10 }}
      >
        {params.pending ? (
          <PendingNotice kind={params.pending} text={params.errorMessage} titleStyle={{ textAlign: 'center' }} />
        ) : (
          <>
            <Text
              testID="result-title"
              style={{ fontSize: 22, fontWeight: 'bold', textAlign: 'center', color: color.c_009ee3 }}
            >
              {fm('successful_purchase')}
            </Text>
            <Text style={{ textAlign: 'center', color: color.c_575656, marginTop: 6 }}>
              {fm('purchase_after_text')}
            </Text>
          </>
        )}
        <ScrollView style={{ marginTop: 12 }}>
          <Text style={{ color: color.c_009ee3, fontWeight: 'bold' }}>{fm('purchased_service_information')}</Text>
          <Text style={{ color: color.c_575656, fontWeight: 'bold', marginBottom: 6 }}>{pkg?.packageName}</Text>
          <Line label={fm('start_date')} value={day(pkg?.beginDate)} bold />
          <Line label={fm('end_date')} value={day(pkg?.endDate)} bold />
          <Line label={fm('duration')} value={pkg?.durationFormatted ?? ''} bold />
          <Line label={fm('total_cost')} value={pkg?.priceFormatted ?? ''} bold />
          <Line label={fm('payment_type')} value={fm('regular_payments')} bold />
          <Line label={fm('payment_due')} value={`${pkg?.monthlyPayCount ?? ''} ${fm('month')}`} bold />
          <Text style={{ color: color.c_575656, marginTop: 4 }}>{fm('payment_plan')}:</Text>
          {(params.odemePlani ?? []).map((row, i) => (
            <Text key={i} testID="recurring-result-plan-row" style={{ color: color.c_575656, fontWeight: 'bold' }}>
              {planLine(row, false)}
            </Text>
          ))}
        </ScrollView>
      </View>
      <SmallButton testID="recurring-result-close" label={fm('close')} onPress={_main} filled />
    </View>
  );
}

export default DuzenliOdemeSonucu;
