// The result of a VakıfBank payment; a record whose answer was lost is shown as awaiting
// confirmation, without a second try.
import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space, spaceKept } from '../resources/tokens';
import type { SaleItem } from './records';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { dateText } from './flow';
import { InfoRow, PendingNotice, ResultButtons, ResultPanel } from './ui';

export function VakifTekOdemeSonucu(props: ScreenProps<'main', 'VakifTekOdemeSonucu'>) {
  const { navigation } = props;
  const [r] = React.useState(() => paramsOf(props.route));
  const sale = (r.package ?? {}) as SaleItem;
  return (
    <ScreenFrame header={false} testID="payment-result" style={{ paddingTop: spaceKept.thirty }}>
      <ResultPanel>
        {r.result || r.pending ? (
          <>
            {r.pending ? (
              <PendingNotice kind={r.pending} text={r.errorMessage} />
            ) : (
              <>
                <AppText testID="result-title" style={{ fontSize: font.xl, fontWeight: 'bold', color: color.c_009ee3 }}>
                  {fm('successful_purchase')}
                </AppText>
                <AppText style={{ color: color.c_575656, marginVertical: space.s }}>
                  {fm('purchase_after_text')}
                </AppText>
              </>
            )}
            {r.pending === 'unknown' ? null : (
              <ScrollView>
                <AppText style={{ color: color.c_575656 }}>{fm('purchased_service_information')}</AppText>
                <AppText testID="result-name" style={{ fontWeight: 'bold', marginBottom: space.s }}>
                  {sale.packageName}
                </AppText>
                <InfoRow label={fm('start_date')} value={dateText(sale.beginDate)} />
                <InfoRow label={fm('end_date')} value={dateText(sale.endDate)} />
                <InfoRow label={fm('duration')} value={String(sale.durationFormatted ?? '')} />
                <InfoRow label={fm('total_cost')} value={String(sale.priceFormatted ?? '')} testID="result-amount" />
              </ScrollView>
            )}
          </>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <AppText testID="result-title" style={{ fontSize: font.xxl, fontWeight: 'bold', color: color.c_575656 }}>
              {fm('unsuccessful_purchase')}
            </AppText>
            <AppText testID="result-error" style={{ textAlign: 'center', marginTop: space.m }}>
              {r.errorMessage ?? ''}
            </AppText>
          </View>
        )}
      </ResultPanel>
      <ResultButtons success={r.result || !!r.pending} navigation={navigation} />
    </ScreenFrame>
  );
}

export default VakifTekOdemeSonucu;
