// A package bought with the e-wallet balance in one request, and its success page.
import * as React from 'react';
import { Pressable, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { showAlert } from '../platform/alert';
import { Button } from '../components/Button';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { accepted, refusalToShow } from '../core/answers';
import { useLoad, useSend } from '../core/useRequest';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { bareBalance } from './packageBuy';
import { packagePurchase, readHtml, saleRules } from './requests';
import { RoundTick } from './ui';

/**
 * The testID goes on the value and not on the label, so a lookup by it finds the bare amount.
 * Callers wrap their figures in String(x ?? ''), which makes a missing amount a blank line instead
 * of the word "undefined".
 */
function Centered({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.centred}>
      <AppText variant="body">{label}</AppText>
      <AppText testID={testID} color={color.c_009ee3} size="l" style={styles.bold}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The sale arrives complete in the route params, so the three amounts are shown as given and
 * nothing is calculated here. Consent is local state with two writers: the round tick on this
 * screen, and the accept and reject callbacks that openRules hands to the terms page.
 */
export function SatinAlSummary(props: ScreenProps<'main', 'SatinAlSummary'>) {
  const { navigation } = props;
  const sale = paramsOf(props.route);
  const [isAccepted, setAccepted] = React.useState(false);
  // While the text is loading, or when it could not be loaded, doc is an empty string, and
  // openRules passes on whatever it holds at the moment of the press.
  const doc = useLoad<string>(saleRules(), { read: readHtml }).data ?? '';
  const { send } = useSend();

  // the terms page sets the tick through the rules record; the portal's stack has no such page
  const openRules = () => {
    // Without that route in the current navigator the press ends here. Consent can still be given,
    // because the tick has its own onPress.
    if (!navigation.getState()?.routeNames.includes('KullanimKosullari')) return;
    navigation.navigate('KullanimKosullari', {
      accept: () => setAccepted(true),
      reject: () => setAccepted(false),
      doc,
    });
  };

  const buy = () => {
    // The button stays enabled without consent, so this check is what keeps the purchase from
    // being sent.
    if (!isAccepted) return showAlert('Hata', 'Kullanım koşullarını kabul etmelisiniz.');
    void send(packagePurchase(sale)).then((o) => {
      // only a purchase the backend took leads to the success page
      if (accepted(o)) return navigation.navigate('SatinAlBilgilendirme', bareBalance(sale.eWalletAfter));
      const refusal = refusalToShow(o);
      // Three cases: null means there is nothing to show and the screen stays silent, an empty
      // string falls back to the general system error, and any other text is shown as it came.
      if (refusal !== null) showAlert(fm('warning'), refusal || fm('a_system_error_occurred'));
    });
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <View style={styles.body}>
        <Centered label="Paket Fiyatı" value={String(sale.priceFormatted ?? '')} testID="summary-price" />
        <Centered label="E-Cüzdan Bakiyeniz" value={String(sale.eWalletBefore ?? '')} testID="summary-before" />
        <Centered
          label="Alım sonrası kalan e-cüzdan bakiyesi"
          value={String(sale.eWalletAfter ?? '')}
          testID="summary-after"
        />
        <AppText align="center" style={styles.name}>
          {sale.packageName}
        </AppText>
        <AppText align="center">{sale.description}</AppText>
        <Pressable testID="summary-rules" onPress={openRules} style={styles.rules}>
          <RoundTick testID="summary-tick" checked={isAccepted} onPress={() => setAccepted((v) => !v)} />
          <AppText style={styles.rulesText}>Satınalma kurallarını kabul ediyorum.</AppText>
        </Pressable>
      </View>
      <Button bold testID="summary-buy" label="SATIN AL" onPress={buy} />
    </ScreenFrame>
  );
}

export default SatinAlSummary;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', marginVertical: spaceKept.six },
  bold: { fontWeight: 'bold' },
  body: { flex: 1, padding: spaceKept.fifteen },
  name: { fontWeight: 'bold', marginTop: space.m },
  rules: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl },
  rulesText: { flex: 1, textDecorationLine: 'underline' },
});
