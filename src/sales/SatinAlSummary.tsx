// A package bought with the e-wallet balance in one request, and its success page.
import * as React from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { showAlert } from '../platform/alert';
import { Button } from '../components/Button';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space, spaceKept } from '../resources/tokens';
import { accepted, refusalToShow } from '../core/answers';
import { useLoad, useSend } from '../core/useRequest';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { bareBalance } from './packageBuy';
import { packagePurchase, readHtml, saleRules } from './requests';
import { RoundTick } from './ui';

function Centered({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={{ alignItems: 'center', marginVertical: spaceKept.six }}>
      <AppText style={{ color: color.c_575656 }}>{label}</AppText>
      <AppText testID={testID} style={{ fontWeight: 'bold', fontSize: font.l, color: color.c_009ee3 }}>
        {value}
      </AppText>
    </View>
  );
}

export function SatinAlSummary(props: ScreenProps<'main', 'SatinAlSummary'>) {
  const { navigation } = props;
  const sale = paramsOf(props.route);
  const [isAccepted, setAccepted] = React.useState(false);
  const doc = useLoad<string>(saleRules(), { read: readHtml }).data ?? '';
  const { send } = useSend();

  // the terms page sets the tick through the rules record; the portal's stack has no such page
  const openRules = () => {
    if (!navigation.getState()?.routeNames.includes('KullanimKosullari')) return;
    navigation.navigate('KullanimKosullari', {
      accept: () => setAccepted(true),
      reject: () => setAccepted(false),
      doc,
    });
  };

  const buy = () => {
    if (!isAccepted) return showAlert('Hata', 'Kullanım koşullarını kabul etmelisiniz.');
    void send(packagePurchase(sale)).then((o) => {
      // only a purchase the backend took leads to the success page
      if (accepted(o)) return navigation.navigate('SatinAlBilgilendirme', bareBalance(sale.eWalletAfter));
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert(fm('warning'), refusal || fm('a_system_error_occurred'));
    });
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <View style={{ flex: 1, padding: spaceKept.fifteen }}>
        <Centered label="Paket Fiyatı" value={String(sale.priceFormatted ?? '')} testID="summary-price" />
        <Centered label="E-Cüzdan Bakiyeniz" value={String(sale.eWalletBefore ?? '')} testID="summary-before" />
        <Centered
          label="Alım sonrası kalan e-cüzdan bakiyesi"
          value={String(sale.eWalletAfter ?? '')}
          testID="summary-after"
        />
        <AppText style={{ textAlign: 'center', fontWeight: 'bold', marginTop: space.m }}>{sale.packageName}</AppText>
        <AppText style={{ textAlign: 'center' }}>{sale.description}</AppText>
        <Pressable
          testID="summary-rules"
          onPress={openRules}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: space.xl }}
        >
          <RoundTick testID="summary-tick" checked={isAccepted} onPress={() => setAccepted((v) => !v)} />
          <AppText style={{ flex: 1, textDecorationLine: 'underline' }}>Satınalma kurallarını kabul ediyorum.</AppText>
        </Pressable>
      </View>
      <Button bold testID="summary-buy" label="SATIN AL" onPress={buy} />
    </ScreenFrame>
  );
}

export default SatinAlSummary;
